import type { CSSProperties } from 'react';

import styles from './FoldingCube.module.css';

export interface FoldingCubeProps {
  /** Logical pixels. */
  size?: number;
  color?: string;
  /** One full cycle of the four folds. */
  durationMs?: number;
}

/** Four quarters of a diamond that fold in one after another and fold away again. */
export function FoldingCube({
  size = 60,
  color = 'var(--accent)',
  durationMs = 2400,
}: FoldingCubeProps) {
  const vars = {
    '--cube-size': `${size}px`,
    '--cube-color': color,
    '--cube-cycle': `${durationMs}ms`,
  } as CSSProperties;
  return (
    <div className={styles.box} style={vars} role="progressbar" aria-label="加载中">
      <div className={styles.diamond}>
        {[0, 1, 2, 3].map((k) => (
          <div key={k} className={styles.quarter} style={{ '--k': k } as CSSProperties}>
            <div className={styles.face} />
          </div>
        ))}
      </div>
    </div>
  );
}
