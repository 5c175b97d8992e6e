import { FoldingCube } from './FoldingCube';
import styles from './LoadingDialog.module.css';

/** Fills the space it is given with the accent folding cube in its centre. */
export function LoadingDialog({ size = 60 }: { size?: number }) {
  return (
    <div className={styles.fill}>
      <FoldingCube size={size} color="var(--accent)" durationMs={2400} />
    </div>
  );
}
