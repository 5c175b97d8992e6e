import type { PageProps } from '../../config/routeMap';
import { usePageContext } from '../../platform/router';
import { numberText } from '../../utils/NumberText';
import { IntegralService } from '../../service/IntegralService';
import { SUBMITTED, useAction, useLoad, usePageToast, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { CLOSE_EXCHANGE_MS } from './giftRoutes';
import frame from './integralFrame.module.css';
import styles from './IntegralExchangeView.module.css';

/** The last step: the points the gift costs, and the exchange itself. */
export default function IntegralExchangeView({
  giffenProductId,
  memberAddressId,
  remark,
}: PageProps<'exchange'>) {
  const ctx = usePageContext();
  const integral = useService(IntegralService);
  const toast = usePageToast({ background: 'black' });
  // Only for the price, which stays 0.0 after a failure; the exchange does not depend on it.
  const gift = useLoad([giffenProductId], () => integral.view(giffenProductId), {
    onFail: toast,
  });

  // Shut from the first tap until a refusal comes back; after a success it stays shut while
  // the page waits to close, so the points are spent once however often it is tapped.
  const exchange = useAction(
    async () => {
      const map = { skuId: giffenProductId, memberAddressId, amount: 1, remark: remark ?? null };
      toast(await integral.exchange(map));
      ctx.delay(CLOSE_EXCHANGE_MS, () => ctx.close());
      return SUBMITTED;
    },
    { onFail: toast },
  );

  return (
    <div className={frame.page}>
      <AppBar title="积分兑换" className={frame.greyBar} />
      <div className={styles.body}>
        <div className={styles.caption}>兑换积分 </div>
        <div className={styles.priceLine}>
          <span className={styles.price}>{numberText(gift.value?.price ?? 0)}</span>
          <span className={styles.unit}>积分</span>
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.cancel} onClick={() => ctx.close()}>
            取消
          </button>
          <button
            type="button"
            className={exchange.busy ? `${styles.confirm} ${frame.busy}` : styles.confirm}
            aria-busy={exchange.busy}
            onClick={() => void exchange.run()}
          >
            确认兑换
          </button>
        </div>
      </div>
    </div>
  );
}
