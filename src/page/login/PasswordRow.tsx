import { useState } from 'react';

import styles from './ChangePassword.module.css';

function EyeIcon({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M12 5C6.5 5 2.7 9.1 1.5 12c1.2 2.9 5 7 10.5 7s9.3-4.1 10.5-7C21.3 9.1 17.5 5 12 5zm0 11.5A4.5 4.5 0 1 1 12 7.5a4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
      />
      {!open && <path stroke="currentColor" strokeWidth="2" d="M3 3l18 18" />}
    </svg>
  );
}

/** One row of the change-password form: label, field and the icon that shows or hides it. */
export function PasswordRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
}) {
  const [hidden, setHidden] = useState(true);
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        type={hidden ? 'password' : 'text'}
        enterKeyHint="done"
        autoComplete="off"
        placeholder="6-18位英文字母、数字或符号"
        aria-label={label}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      <button
        type="button"
        className={styles.eye}
        aria-label={hidden ? `显示${label}` : `隐藏${label}`}
        onClick={() => setHidden((h) => !h)}
      >
        <EyeIcon open={!hidden} />
      </button>
    </div>
  );
}
