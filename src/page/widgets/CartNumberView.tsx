import { MinusIcon, PlusIcon } from './StepIcons';
import styles from './CartNumberView.module.css';

export interface CartNumberViewProps {
  count: number;
  /** Gets the quantity the stepper asks for after every tap, also a minus that changed nothing. */
  onChange: (count: number) => void;
}

/**
 * The quantity stepper. It shows the count its owner gives it: a reloaded cart may put another
 * line into the same row, and the row must then show that line's quantity, not the old one.
 */
export function CartNumberView({ count, onChange }: CartNumberViewProps) {
  return (
    <div className={styles.box}>
      <button
        type="button"
        className={`${styles.cell} ${styles.minus}`}
        aria-label="减少"
        onClick={() => onChange(count > 1 ? count - 1 : count)}
      >
        <MinusIcon />
      </button>
      <div className={`${styles.cell} ${styles.count}`} aria-live="polite">
        {count}
      </div>
      <button
        type="button"
        className={`${styles.cell} ${styles.plus}`}
        aria-label="增加"
        onClick={() => onChange(count + 1)}
      >
        <PlusIcon />
      </button>
    </div>
  );
}
