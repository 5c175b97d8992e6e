import { FAILURE_TEXT } from './serviceEdge';
import styles from './FailedText.module.css';

export interface FailedTextProps {
  /** Asks again: the text itself is then the button, so a failed first load is no dead end. */
  onRetry?: () => void;
}

/** The centred failure text of a page whose load failed. */
export function FailedText({ onRetry }: FailedTextProps) {
  if (!onRetry) return <div className={styles.failed}>{FAILURE_TEXT}</div>;
  return (
    <button type="button" className={`${styles.failed} ${styles.retry}`} onClick={onRetry}>
      {FAILURE_TEXT}
    </button>
  );
}
