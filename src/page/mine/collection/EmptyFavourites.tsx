import { Icon, IconCode } from '../../../platform/icons';
import { usePageContext } from '../../../platform/router';
import { API_BASE } from '../../../config/env';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { numberText } from '../../../utils/NumberText';
import type { ProductRecommendEntity } from '../../../entity/product_recommend_entity';
import { CachedImageView } from '../../widgets/CachedImageView';
import emptyPicture from '../images/collection_null.svg';
import recommendLeft from '../images/recommend_left.svg';
import recommendRight from '../images/recommend_right.svg';
import styles from './collection.module.css';

function Tile({ product, onCart }: { product: ProductRecommendEntity; onCart: () => void }) {
  const ctx = usePageContext();
  const open = () => {
    if (product.id != null) NavigatorUtils.goGoodsDetail(ctx, product.id);
  };
  return (
    <div className={styles.tile}>
      <button
        type="button"
        className={styles.tileOpen}
        aria-label={product.name ?? ''}
        onClick={open}
      />
      <CachedImageView
        className={styles.tilePicture}
        width="100%"
        height="calc(475 * var(--du))"
        url={API_BASE + (product.image ?? '')}
      />
      <div className={styles.tileName}>{product.name}</div>
      <div className={styles.tileIntro}>{product.introduce}</div>
      <div className={styles.tilePrice}>
        <span className={styles.tileYuan}>¥</span>
        <span className={styles.tileAmount}>
          {product.memberPrice != null && numberText(product.memberPrice)}
        </span>
        <button
          type="button"
          className={product.canCollection ? `${styles.cart} ${styles.cartOn}` : styles.cart}
          aria-label="加入购物车"
          onClick={() => {
            if (product.canCollection) onCart();
          }}
        >
          <Icon code={IconCode.cart} size={35} color="var(--white)" />
        </button>
      </div>
    </div>
  );
}

/** No favourites: the invitation to go shopping and the recommended goods. */
export function EmptyFavourites({
  recommended,
  onCart,
}: {
  recommended: readonly ProductRecommendEntity[];
  onCart: (id: number) => void;
}) {
  const ctx = usePageContext();
  return (
    <div className={styles.empty}>
      <div className={styles.invitation}>
        <img className={styles.emptyPicture} src={emptyPicture} alt="" draggable={false} />
        <div className={styles.emptyTitle}>暂无收藏</div>
        <div className={styles.emptyText}>您可以将喜欢的商品收藏到这里~</div>
        <button
          type="button"
          className={styles.shop}
          onClick={() => NavigatorUtils.goGoodsCategory(ctx, 0)}
        >
          去逛逛
        </button>
      </div>
      <div className={styles.heading}>
        <img src={recommendLeft} alt="" className={styles.headingPicture} />
        <span>为您推荐</span>
        <img src={recommendRight} alt="" className={styles.headingPicture} />
      </div>
      <div className={styles.grid}>
        {recommended.map((product, i) => (
          <Tile
            key={product.id ?? `i${i}`}
            product={product}
            onCart={() => {
              if (product.id != null) onCart(product.id);
            }}
          />
        ))}
      </div>
    </div>
  );
}
