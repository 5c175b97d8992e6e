import type { PageProps } from '../../config/routeMap';
import { API_BASE } from '../../config/env';
import { HtmlView } from '../../platform/html';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { numberText } from '../../utils/NumberText';
import { IntegralService } from '../../service/IntegralService';
import type { JFProductEntity } from '../../entity/j_f_product_entity';
import { LoadView, useLoad, usePageToast, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { DetailSwiperView } from '../widgets/DetailSwiperView';
import { OPEN_CONFIRMATION_MS } from './giftRoutes';
import { FLUSH_HTML } from './htmlLook';
import { giftPlan } from './integralLoads';
import frame from './integralFrame.module.css';
import styles from './IntegralProductView.module.css';

function GiftDetail({ gift }: { gift: JFProductEntity }) {
  return (
    <div className={styles.detail}>
      <DetailSwiperView imageList={gift.imageList} height="calc(1080 * var(--du))" />
      <div className={styles.head}>
        <div className={styles.priceLine}>
          <span className={styles.price}>{gift.price == null ? '' : numberText(gift.price)}</span>
          <span className={styles.priceUnit}>积分</span>
        </div>
        <div className={styles.name}>{gift.name}</div>
        <div className={styles.describe}>{gift.describeContent}</div>
      </div>
      <div className={styles.band} />
      <h2 className={styles.heading}>商品详情</h2>
      {/* The text keeps clear of the screen edges; the view itself adds no spacing. */}
      <div className={styles.content}>
        <HtmlView html={gift.content} pictureBase={API_BASE} styles={FLUSH_HTML} />
      </div>
    </div>
  );
}

/** One gift: pictures, points, name and rich text, and the way to the exchange. */
export default function IntegralProductView({ giffenProductId }: PageProps<'integralProduct'>) {
  const ctx = usePageContext();
  const integral = useService(IntegralService);
  const toast = usePageToast({ background: 'black87' });
  // Without the gift the body shows the failure text, which asks again; the bar stays usable.
  const load = useLoad(giftPlan(integral, giffenProductId), {
    onFail: toast,
  });
  // Needs only the gift id of the route, so it works before (and without) the gift's answer.
  const buy = () =>
    ctx.delay(OPEN_CONFIRMATION_MS, () =>
      NavigatorUtils.goIntegralQueryOrder(ctx, giffenProductId),
    );

  return (
    <div className={frame.page}>
      <AppBar title="商品详情" className={frame.greyBar} />
      <div className={frame.scroll} tabIndex={0}>
        <LoadView load={load} size={40}>
          {(gift) => <GiftDetail gift={gift} />}
        </LoadView>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.buy} onClick={buy}>
          立即兑换
        </button>
      </div>
    </div>
  );
}
