import type { BtnList } from '../../../entity/order_list_entity';
import styles from './orderButtons.module.css';

/** What a button of an order does; the backend chooses which ones an order shows. */
export type OrderAction = 'pay' | 'cancel' | 'delete' | 'receive' | 'refund' | 'refundTip';

/**
 * The buttons an order shows: at most two. Three or more show none, because the row has room for
 * two and the backend gives no order of importance to pick them by.
 */
export function shownButtons(btnList: readonly (BtnList | null)[] | null | undefined): BtnList[] {
  const buttons = (btnList ?? []).filter((b): b is BtnList => b !== null);
  return buttons.length > 2 ? [] : buttons;
}

interface CellsProps {
  buttons: readonly BtnList[];
  onTap: (code: string) => void;
  /** The detail's bar has more room inside its buttons. */
  roomy?: boolean;
}

/**
 * The last two columns of an order's row: one button sits in the last column, two fill both.
 * The page lays the cells into its own four-column row.
 */
export function ButtonCells({ buttons, onTap, roomy = false }: CellsProps) {
  const cells =
    buttons.length === 1 ? [null, buttons[0]] : [buttons[0] ?? null, buttons[1] ?? null];
  return (
    <>
      {cells.map((button, i) => (
        <div key={i} className={styles.cell}>
          {button && (
            <button
              type="button"
              className={[styles.button, button.code === 'pay' && styles.pay, roomy && styles.roomy]
                .filter(Boolean)
                .join(' ')}
              onClick={() => onTap(button.code ?? '')}
            >
              {button.name}
            </button>
          )}
        </div>
      ))}
    </>
  );
}
