import styles from './dialogs.module.css';

export interface ChoiceRow<T> {
  label: string;
  value: T;
}

export interface ChoiceDialogProps<T> {
  rows: readonly ChoiceRow<T>[];
  onChoose: (value: T) => void;
}

/** A plain list of rows; tapping one hands back its value. */
export function ChoiceDialog<T>({ rows, onChoose }: ChoiceDialogProps<T>) {
  return (
    <div
      className={`${styles.card} ${styles.choices}`}
      role="dialog"
      aria-modal="true"
      aria-label={rows.map((row) => row.label).join('、')}
    >
      {rows.map((row, i) => (
        <button key={i} type="button" className={styles.choice} onClick={() => onChoose(row.value)}>
          {row.label}
        </button>
      ))}
    </div>
  );
}
