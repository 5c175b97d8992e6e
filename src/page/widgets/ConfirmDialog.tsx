import styles from './dialogs.module.css';

export interface ConfirmDialogProps {
  question: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** A question with "取消" and "确认". */
export function ConfirmDialog({ question, onCancel, onConfirm }: ConfirmDialogProps) {
  return (
    <div className={styles.card} role="alertdialog" aria-modal="true" aria-label={question}>
      <div className={styles.question}>{question}</div>
      <div className={styles.actions}>
        <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={`${styles.action} ${styles.confirm}`} onClick={onConfirm}>
          确认
        </button>
      </div>
    </div>
  );
}
