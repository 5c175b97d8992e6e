import { API_BASE } from '../../../config/env';
import { Icon, IconCode } from '../../../platform/icons';
import { priceText } from '../../../utils/NumberText';
import type { ProductRecommendEntity } from '../../../entity/product_recommend_entity';
import { CachedImageView } from '../../widgets/CachedImageView';
import leftPicture from '../images/recommend_left.svg';
import rightPicture from '../images/recommend_right.svg';
import styles from './RecommendGrid.module.css';

export interface RecommendGridProps {
  items: readonly ProductRecommendEntity[];
  onOpen: (id: number) => void;
  onAddCart: (id: number) => void;
}

/** "为您推荐" over a two-column grid of recommended goods; each tile opens or carts its product. */
export function RecommendGrid({ items, onOpen, onAddCart }: RecommendGridProps) {
  return (
    <section>
      <div className={styles.heading}>
        <img src={leftPicture} alt="" className={styles.flourish} />
        <span>为您推荐</span>
        <img src={rightPicture} alt="" className={styles.flourish} />
      </div>
      <div className={styles.grid}>
        {items.map((item, i) => (
          <RecommendTile
            key={`${item.id}-${i}`}
            item={item}
            onOpen={onOpen}
            onAddCart={onAddCart}
          />
        ))}
      </div>
    </section>
  );
}

function RecommendTile({
  item,
  onOpen,
  onAddCart,
}: {
  item: ProductRecommendEntity;
  onOpen: (id: number) => void;
  onAddCart: (id: number) => void;
}) {
  const id = item.id;
  const cartable = item.canCollection === true;
  return (
    <div className={styles.tile} role="link" tabIndex={0} onClick={() => id !== null && onOpen(id)}>
      <CachedImageView
        width="100%"
        height="auto"
        url={API_BASE + (item.image ?? '')}
        className={styles.picture}
      />
      <div className={styles.name}>{item.name}</div>
      <div className={styles.introduce}>{item.introduce}</div>
      <div className={styles.priceRow}>
        <span className={styles.price}>{priceText(item.memberPrice ?? 0)}</span>
        <button
          type="button"
          className={cartable ? styles.cartButton : `${styles.cartButton} ${styles.hidden}`}
          aria-label="加入购物车"
          aria-disabled={!cartable}
          onClick={(event) => {
            // The button sits on the tile: its tap must not open the detail as well.
            event.stopPropagation();
            if (cartable && id !== null) onAddCart(id);
          }}
        >
          <Icon code={IconCode.cart} size={44} color="var(--white)" />
        </button>
      </div>
    </div>
  );
}
