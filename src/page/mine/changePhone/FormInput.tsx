import styles from './ChangePhone.module.css';

/** An input of the change-phone form; its placeholder is also its accessible name. */
export function FormInput({
  hint,
  value,
  onChange,
}: {
  hint: string;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <input
      className={styles.input}
      maxLength={12}
      placeholder={hint}
      aria-label={hint}
      autoComplete="off"
      value={value}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}
