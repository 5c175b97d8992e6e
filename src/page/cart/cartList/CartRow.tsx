import { API_BASE } from '../../../config/env';
import { priceText } from '../../../utils/NumberText';
import type { DataList } from '../../../entity/cart_list_entity';
import { CachedImageView } from '../../widgets/CachedImageView';
import { CartNumberView } from '../../widgets/CartNumberView';
import { DefCheckBoxWidgetNoText } from './CheckBox';
import styles from './CartRow.module.css';

export interface CartRowProps {
  line: DataList;
  checked: boolean;
  amount: number;
  onCheck: () => void;
  onAmount: (amount: number) => void;
  onOpen: () => void;
}

/** One cart line: its box, picture, name, option, price and quantity stepper. */
export function CartRow({ line, checked, amount, onCheck, onAmount, onOpen }: CartRowProps) {
  const spec = line.specList?.[0]?.name;
  return (
    <div className={styles.row}>
      <DefCheckBoxWidgetNoText
        id={line.id ?? 0}
        value={checked}
        onTap={onCheck}
        label={line.productName ?? undefined}
      />
      <button type="button" className={styles.open} aria-label="查看商品" onClick={onOpen}>
        <CachedImageView
          width="calc(250 * var(--du))"
          height="calc(250 * var(--du))"
          url={API_BASE + (line.image ?? '')}
        />
      </button>
      {/* Name, option and price open the product as one target: each alone is a line of text,
          too low for a finger, and stacked they would overlap. */}
      <div className={styles.info} onClick={onOpen}>
        <div className={styles.name}>{line.productName}</div>
        <div className={styles.spec}>{spec ?? ''}</div>
        <div className={styles.bottom}>
          <span className={styles.price}>{priceText(line.memberPrice ?? 0)}</span>
          <div className={styles.stepper} onClick={(event) => event.stopPropagation()}>
            <CartNumberView count={amount} onChange={onAmount} />
          </div>
        </div>
      </div>
    </div>
  );
}
