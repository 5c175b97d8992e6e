import { API_BASE } from '../../config/env';
import { HtmlView } from '../../platform/html';
import type { HtmlStyles } from '../../platform/html';
import { priceText } from '../../utils/NumberText';
import type { ProductViewEntity, SkuList, TipList } from '../../entity/product_view_entity';
import { DetailSwiperView } from '../widgets/DetailSwiperView';
import { presentRows } from '../widgets/presentRows';
import styles from './GoodsDetailView.module.css';

const CONTENT_STYLES: HtmlStyles = {
  body: { margin: 0, padding: 0 },
  p: { margin: 0, padding: 0 },
};

function TipRow({ tip }: { tip: TipList }) {
  return (
    <div className={styles.tip}>
      <span className={styles.tipTitle}>{tip.title}</span>
      <span className={styles.tipContent}>{tip.content}</span>
    </div>
  );
}

export interface GoodsDetailBodyProps {
  product: ProductViewEntity;
  firstSku: SkuList | undefined;
  specCount: number;
  selectedText: string;
  onSpecRow: () => void;
}

/** The scrolling detail: pictures, price block, option row, tips and the description. */
export function GoodsDetailBody({
  product,
  firstSku,
  specCount,
  selectedText,
  onSpecRow,
}: GoodsDetailBodyProps) {
  const tips = presentRows(product.tipList);
  return (
    <div className={styles.scroll}>
      <DetailSwiperView imageList={product.imageList} height="100vw" />
      <div className={styles.priceBlock}>
        {firstSku?.memberPrice != null && (
          <div className={styles.price}>{priceText(firstSku.memberPrice)}</div>
        )}
        <div className={styles.name}>{product.name}</div>
        <div className={styles.introduce}>{product.introduce}</div>
      </div>
      {specCount > 0 && (
        <button type="button" className={styles.specRow} onClick={onSpecRow}>
          <span className={styles.specLabel}>选择</span>
          <span className={styles.specText}>{selectedText}</span>
          <span className={styles.chevron} aria-hidden="true" />
        </button>
      )}
      {tips.length > 0 && (
        <div className={styles.tips}>
          {tips.map((tip, i) => (
            <TipRow key={`${tip.id}-${i}`} tip={tip} />
          ))}
        </div>
      )}
      <div className={styles.heading}>商品详情</div>
      <HtmlView
        className={styles.content}
        html={product.content}
        pictureBase={API_BASE}
        styles={CONTENT_STYLES}
      />
    </div>
  );
}
