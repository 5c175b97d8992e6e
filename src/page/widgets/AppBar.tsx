import type { ReactNode } from 'react';

import { usePageContext } from '../../platform/router';
import styles from './AppBar.module.css';

export interface AppBarProps {
  /** Shown as text. */
  title: ReactNode;
  /** Defaults to closing this page. */
  onBack?: () => void;
  /** Leave out the back arrow (a tab's page). */
  hideBack?: boolean;
  right?: ReactNode;
  className?: string;
}

function BackArrow() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
    </svg>
  );
}

/** The pages' app bar: white ground, centred title, back arrow. */
export function AppBar({ title, onBack, hideBack = false, right, className }: AppBarProps) {
  const ctx = usePageContext();
  const back = onBack ?? (() => ctx.close());
  return (
    <header className={[styles.bar, className].filter(Boolean).join(' ')}>
      <div className={styles.row}>
        <div className={styles.side}>
          {!hideBack && (
            <button type="button" className={styles.back} aria-label="返回" onClick={back}>
              <BackArrow />
            </button>
          )}
        </div>
        <h1 className={styles.title}>{title}</h1>
        <div className={`${styles.side} ${styles.right}`}>{right}</div>
      </div>
    </header>
  );
}
