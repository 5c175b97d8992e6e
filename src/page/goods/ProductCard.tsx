import { Icon, IconCode } from '../../platform/icons';
import { priceText } from '../../utils/NumberText';
import type { DataList as ProductRow } from '../../entity/product_list_entity';
import { CachedImageView } from '../widgets/CachedImageView';
import { pictureUrl } from '../widgets/picture';
import styles from './ProductCard.module.css';

export interface ProductCardProps {
  product: ProductRow;
  onOpen: () => void;
  onCart: () => void;
}

/** One cell of a goods grid: picture, name, introduction, price and the cart square. */
export function ProductCard({ product, onOpen, onCart }: ProductCardProps) {
  const cartable = product.canCollection === true;
  return (
    <div
      className={styles.card}
      role="link"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen();
      }}
    >
      <CachedImageView
        className={styles.picture}
        width="100%"
        height="auto"
        url={pictureUrl(product.image)}
      />
      <div className={styles.text}>
        <div className={styles.name}>{product.name}</div>
        <div className={styles.introduce}>{product.introduce}</div>
        <div className={styles.priceRow}>
          <span className={styles.price}>{priceText(product.memberPrice ?? 0)}</span>
          <button
            type="button"
            className={cartable ? `${styles.cart} ${styles.cartable}` : styles.cart}
            aria-label={cartable ? '加入购物车' : undefined}
            aria-hidden={cartable ? undefined : true}
            tabIndex={cartable ? undefined : -1}
            onClick={(event) => {
              event.stopPropagation();
              onCart();
            }}
          >
            <Icon code={IconCode.cart} size={44} color="var(--white)" />
          </button>
        </div>
      </div>
    </div>
  );
}
