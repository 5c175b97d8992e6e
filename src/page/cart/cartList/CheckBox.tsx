import styles from './CheckBox.module.css';

function CheckMark({ value }: { value: boolean }) {
  return (
    <span className={value ? `${styles.box} ${styles.checked}` : styles.box} aria-hidden="true">
      <svg viewBox="0 0 24 24" className={styles.mark}>
        <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="currentColor" />
      </svg>
    </span>
  );
}

/** The cart's select-all box with its label; it reports the negated value and draws what it is given. */
export function DefCheckBoxWidget({
  value,
  onChanged,
}: {
  value: boolean;
  /** The owner's label; the box always reads "全选". */
  text?: string;
  onChanged: (value: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label="全选"
      className={styles.withText}
      onClick={() => onChanged(!value)}
    >
      <CheckMark value={value} />
      <span className={styles.gap} />
      <span className={styles.label}>全选</span>
    </button>
  );
}

/** The box at the left of a cart row; it reports the negated value and the owner's id. */
export function DefCheckBoxWidgetNoText({
  id,
  value,
  onTap,
  label,
}: {
  id: number;
  value: boolean;
  onTap: (value: boolean, id: number) => void;
  label?: string;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      className={styles.noText}
      onClick={() => onTap(!value, id)}
    >
      <CheckMark value={value} />
      <span className={styles.gap} />
    </button>
  );
}
