import type { ReactNode } from 'react';

import styles from './profile.module.css';

function Chevron() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path fill="currentColor" d="M10 6 8.6 7.4 13.2 12l-4.6 4.6L10 18l6-6z" />
    </svg>
  );
}

/** One profile line: the label, the value, a chevron; the whole line is the tap target. */
export function ProfileRow({
  label,
  onTap,
  inert = false,
  busy = false,
  children,
}: {
  label: string;
  /** Shown, but taps do nothing (the record has not loaded). */
  inert?: boolean;
  /** Its change is on its way (an avatar uploading). */
  busy?: boolean;
  onTap: () => void;
  children?: ReactNode;
}) {
  return (
    <button type="button" className={styles.row} disabled={inert} aria-busy={busy} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
      <span className={styles.chevron}>
        <Chevron />
      </span>
    </button>
  );
}
