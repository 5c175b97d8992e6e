import { Icon, IconCode } from '../../platform/icons';
import { Badge } from '../widgets/Badge';
import tones from './buyButtons.module.css';
import styles from './GoodsBottomBar.module.css';

export interface GoodsBottomBarProps {
  /** The product's buying rule; null until the product has arrived. */
  canBuy: number | null;
  cartCount: number;
  favourite: boolean;
  onCart: () => void;
  onFavourite: () => void;
  onAdd: () => void;
  onBuy: () => void;
  onPhone: () => void;
  addBusy: boolean;
  buyBusy: boolean;
}

function CartCell({
  count,
  picture,
  onTap,
}: {
  count: number;
  picture: boolean;
  onTap?: () => void;
}) {
  const icon = picture ? (
    <img className={styles.cartPicture} src="images/cart.png" alt="" draggable={false} />
  ) : (
    <Icon code={IconCode.cart} size={64} color="var(--grey-600)" />
  );
  const badge = (
    <Badge count={count} showZero shape="square">
      {icon}
    </Badge>
  );
  if (!onTap)
    return (
      <div className={styles.cell} aria-label={`购物车，${count}件`} role="img">
        {badge}
      </div>
    );
  return (
    <button type="button" className={styles.cell} aria-label={`购物车，${count}件`} onClick={onTap}>
      {badge}
    </button>
  );
}

/** The bar under the detail: cart, favourite and the buttons the buying rule allows. */
export function GoodsBottomBar(props: GoodsBottomBarProps) {
  const { canBuy } = props;
  if (canBuy === 2) {
    return (
      <div className={`${styles.bar} ${styles.phoneBar}`}>
        <button type="button" className={styles.phone} onClick={props.onPhone}>
          <Icon code={IconCode.telephone} size={56} color="var(--white)" />
          <span>联系厂家购买</span>
        </button>
      </div>
    );
  }
  if (canBuy !== 0 && canBuy !== 1 && canBuy !== 3) return <div className={styles.bar} />;
  const refused = canBuy === 1;
  const busy = (on: boolean) => (on ? ` ${tones.busy}` : '');
  return (
    <div className={styles.bar}>
      <CartCell
        count={props.cartCount}
        picture={canBuy === 0}
        onTap={refused ? undefined : props.onCart}
      />
      <button
        type="button"
        className={styles.cell}
        aria-label="收藏"
        aria-pressed={props.favourite}
        onClick={props.onFavourite}
      >
        <Icon
          code={IconCode.favourite}
          size={64}
          color={props.favourite ? 'var(--accent)' : 'var(--grey-500)'}
        />
      </button>
      {canBuy === 3 ? (
        <div className={styles.wide} />
      ) : (
        <button
          type="button"
          className={`${styles.wide} ${refused ? tones.grey : tones.orange}${busy(props.addBusy)}`}
          aria-busy={props.addBusy}
          onClick={props.onAdd}
        >
          加入购物车
        </button>
      )}
      <button
        type="button"
        className={`${styles.wide} ${refused ? tones.grey : tones.red}${busy(props.buyBusy)}`}
        aria-busy={props.buyBusy}
        onClick={props.onBuy}
      >
        立即购买
      </button>
    </div>
  );
}
