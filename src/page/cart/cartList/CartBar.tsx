import { priceText } from '../../../utils/NumberText';
import type { Selection } from './cartSelection';
import { DefCheckBoxWidget } from './CheckBox';
import styles from './CartBar.module.css';

export interface CartBarProps {
  selection: Selection;
  editing: boolean;
  onAll: (value: boolean) => void;
  onSettle: () => void;
  settling: boolean;
  onCollect: () => void;
  onDelete: () => void;
  changing: boolean;
}

/** The cart's bottom bar: select-all, then the total and "结算(n)", or the edit-mode buttons. */
export function CartBar(props: CartBarProps) {
  const { selection, editing } = props;
  return (
    <footer className={styles.bar}>
      <div className={styles.all}>
        <DefCheckBoxWidget value={selection.allChecked} text="全选" onChanged={props.onAll} />
      </div>
      {editing ? (
        <div className={styles.edit} aria-busy={props.changing}>
          <button
            type="button"
            className={`${styles.outlined} ${styles.grey}`}
            disabled={props.changing}
            onClick={props.onCollect}
          >
            移入收藏夹
          </button>
          <button
            type="button"
            className={`${styles.outlined} ${styles.orange}`}
            disabled={props.changing}
            onClick={props.onDelete}
          >
            删除
          </button>
        </div>
      ) : (
        <>
          <div className={styles.sum}>
            <div>
              合计：<span className={styles.total}>{priceText(selection.total)}</span>
            </div>
            <div className={styles.freight}>（不含运费）</div>
          </div>
          <button
            type="button"
            className={props.settling ? `${styles.settle} ${styles.busy}` : styles.settle}
            aria-busy={props.settling}
            onClick={props.onSettle}
          >
            结算({selection.count})
          </button>
        </>
      )}
    </footer>
  );
}
