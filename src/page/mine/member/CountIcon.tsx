import type { ReactNode } from 'react';

import styles from './MemberCards.module.css';

/** An icon with its count at its top-start corner, from a count of 1 on. */
export function CountIcon({ count, children }: { count?: number | null; children: ReactNode }) {
  return (
    <span className={styles.countIcon}>
      {children}
      {count != null && count >= 1 && (
        <span className={styles.count} data-badge="">
          {count}
        </span>
      )}
    </span>
  );
}
