import type { ReactNode } from 'react';

import styles from './buttons.module.css';

/** The orange send-code button; it looks the same during the countdown. */
export function SendCodeButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.send} onClick={onClick}>
      {label}
    </button>
  );
}

export interface WideButtonProps {
  children: ReactNode;
  onClick: () => void;
  /** The account pages' rounded gradient bar. */
  gradient?: boolean;
  /** Its request is out: the button dims, shows a spinner and ignores the pointer. */
  busy?: boolean;
}

/** The wide orange button of a form. */
export function WideButton({ children, onClick, gradient = false, busy = false }: WideButtonProps) {
  const className = [styles.wide, gradient && styles.gradient, busy && styles.busy]
    .filter(Boolean)
    .join(' ');
  return (
    <button type="button" className={className} aria-busy={busy} onClick={onClick}>
      {busy && <span className={styles.spinner} aria-hidden="true" />}
      {children}
    </button>
  );
}
