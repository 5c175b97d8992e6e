import { routeMap } from '../../config/routeMap';
import type { PageProps } from '../../config/routeMap';
import { routeText } from '../../config/routeValues';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { totalText } from '../../utils/NumberText';
import { CartService } from '../../service/CartService';
import { ProductService } from '../../service/ProductService';
import { SUBMITTED, useAction, useLoad, usePageToast, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import falsePicture from './images/pay_false.svg';
import successPicture from './images/pay_success.svg';
import { closeThenOpen, NEXT_PAGE_MS } from './navigation';
import { RecommendGrid } from './recommend/RecommendGrid';
import { useAddCart } from './recommend/useAddCart';
import styles from './PayEndView.module.css';

const ignore = () => {};

/** The payment's outcome with the order's total, the next steps and recommended goods. */
export default function PayEndView({ orderId, paySuccess }: PageProps<'payEnd'>) {
  const ctx = usePageContext();
  const toast = usePageToast({ background: 'black87' });
  const cart = useService(CartService);
  const products = useService(ProductService);
  const success = paySuccess === 'true';

  // A failed order load leaves the total at 0.0 under its toast.
  const order = useLoad([orderId], () => cart.orderInfo(orderId), { onFail: toast });
  // A failed recommendation load says nothing; the heading stays over an empty grid.
  const recommend = useLoad([], () => products.productRecommendListData());
  const addCart = useAddCart(cart, toast);

  // Each step waits its pause on the page's own timer: a member who went back meanwhile has
  // taken the page away, and the step then does nothing.
  const checkOrder = useAction(() => {
    ctx.delay(NEXT_PAGE_MS, () =>
      closeThenOpen(
        ctx,
        () => {
          const text = routeText(routeMap.orderInfo, { fromView: 'cart', orderId, index: 0 });
          void NavigatorUtils.pushResultNative(ctx, text, ignore);
        },
        undefined,
        0,
      ),
    );
    return SUBMITTED;
  });

  const cancelOrder = useAction(
    async () => {
      toast(await cart.orderCancel(orderId));
      ctx.delay(NEXT_PAGE_MS, () =>
        closeThenOpen(ctx, () => NavigatorUtils.goOrderList(ctx, 0), undefined, 0),
      );
      return SUBMITTED;
    },
    { onFail: toast },
  );

  const payAgain = useAction(() => {
    const text = routeText(routeMap.pay, { fromView: 'queryOrder', orderId });
    closeThenOpen(ctx, () => void NavigatorUtils.pushResultNative(ctx, text, ignore));
    return SUBMITTED;
  });

  const busy = checkOrder.busy || cancelOrder.busy || payAgain.busy;
  return (
    <div className={styles.page}>
      <AppBar title="购物车" />
      <div className={styles.scroll}>
        <section className={styles.outcome}>
          <img src={success ? successPicture : falsePicture} alt="" className={styles.picture} />
          <div className={styles.headline}>{success ? '订单支付成功' : '订单支付失败'}</div>
          {success ? (
            <>
              <div className={styles.total}>{totalText(order.value?.totalPrice ?? 0)}</div>
              <div className={styles.note}>仓库正在为您备货中</div>
            </>
          ) : (
            <div className={styles.note}>返回查看商品详情</div>
          )}
          <div className={styles.buttons} aria-busy={busy}>
            <button type="button" className={styles.outlined} onClick={() => void checkOrder.run()}>
              查看订单
            </button>
            {success ? (
              <button
                type="button"
                className={cancelOrder.busy ? `${styles.filled} ${styles.busy}` : styles.filled}
                aria-busy={cancelOrder.busy}
                onClick={() => void cancelOrder.run()}
              >
                取消定单
              </button>
            ) : (
              <button type="button" className={styles.filled} onClick={() => void payAgain.run()}>
                重新支付
              </button>
            )}
          </div>
        </section>
        <RecommendGrid
          items={recommend.value ?? []}
          onOpen={(id) => NavigatorUtils.goGoodsDetail(ctx, id)}
          onAddCart={addCart}
        />
      </div>
    </div>
  );
}
