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

/** The wide orange button of a form; `gradient` draws the account pages' rounded bar. */
export function WideButton({
  children,
  onClick,
  gradient = false,
}: {
  children: ReactNode;
  onClick: () => void;
  gradient?: boolean;
}) {
  return (
    <button
      type="button"
      className={gradient ? `${styles.wide} ${styles.gradient}` : styles.wide}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
