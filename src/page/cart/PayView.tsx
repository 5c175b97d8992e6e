import { routeMap } from '../../config/routeMap';
import type { PageProps } from '../../config/routeMap';
import { routeText } from '../../config/routeValues';
import { Icon, IconCode } from '../../platform/icons';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { totalText } from '../../utils/NumberText';
import { CartService, PAY_TYPE_ALIPAY, PAY_TYPE_WECHAT } from '../../service/CartService';
import { useLoad, usePageToast, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { WideButton } from '../widgets/buttons';
import { closeThenOpen } from './navigation';
import { useCountdown } from './pay/useCountdown';
import { usePayment } from './pay/usePayment';
import styles from './PayView.module.css';

const ignore = () => {};

/** The payment of one placed order with WeChat Pay or Alipay, under its countdown. */
export default function PayView({ fromView, orderId }: PageProps<'pay'>) {
  const ctx = usePageContext();
  const toast = usePageToast({ background: 'black' });
  const cart = useService(CartService);
  const countdown = useCountdown();

  // A failed order load leaves the amount at 0.0 and the countdown running; paying still works.
  const order = useLoad([orderId], () => cart.orderInfo(orderId), {
    onFail: toast,
    onValue: (value) => countdown.start(value.expiration),
  });

  const askPay = (type: number) => cart.pay({ id: orderId, type }, type);
  const payment = usePayment(askPay, toast, (paid) => {
    const text = routeText(routeMap.payEnd, { orderId, paySuccess: paid ? 'true' : 'false' });
    return closeThenOpen(ctx, () => void NavigatorUtils.pushResultNative(ctx, text, ignore));
  });

  const openOrder = () => {
    // Opened from the order detail: that page lies just below.
    if (fromView === 'orderInfo') return ctx.close();
    const text = routeText(routeMap.orderInfo, { fromView: 'pay', orderId, index: 0 });
    void NavigatorUtils.pushResultNative(ctx, text, (value) => {
      if (value === 'close') ctx.close();
    });
  };

  return (
    <div className={styles.page}>
      <AppBar title="在线支付" />
      <div className={styles.scroll}>
        <section className={styles.head}>
          <div className={styles.countdown}>支付倒计时 {countdown.label}</div>
          <div className={styles.amount}>{totalText(order.value?.needPay ?? 0)}</div>
          <button type="button" className={styles.orderLink} onClick={openOrder}>
            订单详情
            <svg viewBox="0 0 24 24" className={styles.chevron} aria-hidden="true">
              <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" fill="currentColor" />
            </svg>
          </button>
        </section>
        <section className={styles.ways}>
          <div className={styles.waysTitle}>选择支付方式</div>
          <PayWay
            code={IconCode.weChatPay}
            colour="var(--wechat-green)"
            name="微信支付"
            chosen={payment.payType === PAY_TYPE_WECHAT}
            onChoose={() => payment.choose(PAY_TYPE_WECHAT)}
          />
          <PayWay
            code={IconCode.alipay}
            colour="var(--alipay-blue)"
            name="支付宝支付"
            chosen={payment.payType === PAY_TYPE_ALIPAY}
            onChoose={() => payment.choose(PAY_TYPE_ALIPAY)}
          />
        </section>
        <div className={styles.action}>
          <WideButton busy={payment.pay.busy} onClick={() => void payment.pay.run()}>
            立即支付
          </WideButton>
        </div>
      </div>
    </div>
  );
}

function PayWay(props: {
  code: number;
  colour: string;
  name: string;
  chosen: boolean;
  onChoose: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={props.chosen}
      className={styles.way}
      onClick={props.onChoose}
    >
      <Icon code={props.code} size={80} color={props.colour} />
      <span className={styles.wayName}>{props.name}</span>
      <span className={props.chosen ? `${styles.tick} ${styles.chosen}` : styles.tick}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="currentColor" />
        </svg>
      </span>
    </button>
  );
}
