import { showOverlay } from '../../platform/router';
import type { PageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { IndexAd } from '../../entity/index_entity';
import { CachedImageView } from '../widgets/CachedImageView';
import closePicture from './images/index_close.svg';
import styles from './indexAd.module.css';
import { pictureUrl } from '../widgets/picture';

/**
 * The home advertisement over the whole screen. A tap beside it keeps it; its close picture
 * removes it; its picture removes it and opens the product.
 */
export function showIndexAd(ctx: PageContext, ad: IndexAd): void {
  const opened = showOverlay<'open'>(
    ctx,
    (close) => (
      <div className={styles.area}>
        <button type="button" className={styles.ad} aria-label="广告" onClick={() => close('open')}>
          <CachedImageView width="100%" height="100%" url={pictureUrl(ad.image)} />
        </button>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <img src={closePicture} alt="" />
        </button>
      </div>
    ),
    { kind: 'dialog', dismissible: false },
  );
  void opened.then((answer) => {
    if (answer === 'open' && ad.skuId != null) NavigatorUtils.goGoodsDetail(ctx, ad.skuId);
  });
}
