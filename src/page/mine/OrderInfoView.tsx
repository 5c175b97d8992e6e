import type { PageProps } from '../../config/routeMap';
import { routeMap } from '../../config/routeMap';
import { routeText } from '../../config/routeValues';
import { setBackValue, usePageContext, useRouteAware } from '../../platform/router';
import { CartService } from '../../service/CartService';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { LoadView, useAction, useLoad, usePageToast, useService } from '../kit';
import { orderPlan } from './mineLoads';
import { AppBar } from '../widgets/AppBar';
import { OrderInfoBody } from './order/OrderInfoBody';
import { ButtonCells, shownButtons } from './order/orderButtons';
import { useCancelCountdown } from './order/useCancelCountdown';
import { useOrderActions } from './order/useOrderActions';
import frame from './order/frame.module.css';
import styles from './OrderInfoView.module.css';

const CANCELLED = '订单已取消';

/** One order in full, with its buttons and, while it waits for payment, the cancel countdown. */
export default function OrderInfoView({ fromView, orderId, index }: PageProps<'orderInfo'>) {
  const ctx = usePageContext();
  const toast = usePageToast({ background: 'black' });
  const cart = useService(CartService);
  // A command went through here: the opener still shows the order as it was, so every way back
  // tells it.
  const changed = () => setBackValue(ctx, 'changed');

  const autoCancel = useAction(
    async () => {
      try {
        toast(await cart.orderCancel(orderId));
        changed();
      } finally {
        // The cancellation's answer, whatever it is, decides what the reload shows.
        void order.reload();
      }
    },
    { onFail: toast },
  );
  const countdown = useCancelCountdown(() => void autoCancel.run());

  const order = useLoad(orderPlan(cart, orderId), {
    onFail: toast,
    onValue: (value) => {
      countdown.stop();
      if (value.orderState === 'to_be_paid') countdown.start(value.expiration ?? 0);
      else if (value.orderState === 'order_overdue') countdown.setLine(CANCELLED);
    },
  });

  // Back from the payment page: the order may have been paid or have run out meanwhile.
  useRouteAware({ didPopNext: () => void order.reload() });

  const run = useOrderActions({
    service: cart,
    toast,
    onDone: async (command, _orderId, message) => {
      toast(message);
      if (command === 'delete') return closeAfterDelete();
      changed();
      if (command !== 'refund') countdown.stop();
      await order.reload();
    },
    onPay: (id) => {
      // Opened from the payment page: back to it.
      if (fromView === 'pay') return ctx.close();
      return NavigatorUtils.pushForResult(
        ctx,
        routeText(routeMap.pay, { fromView: 'orderInfo', orderId: id }),
      );
    },
  });

  function closeAfterDelete() {
    if (fromView === 'pay') ctx.close('close');
    else if (fromView === 'orderList') ctx.close(index);
    else ctx.close();
  }

  const body = (value: typeof order.value) => (
    <OrderInfoBody order={value} statusLine={countdown.line} />
  );

  return (
    <div className={`${frame.page} ${frame.grey}`}>
      <AppBar title="订单详情" className={frame.orderBar} />
      <div className={frame.scroll} tabIndex={0}>
        {/* Until the answer the body stands with its empty values; a failed first load retries. */}
        <LoadView load={order} loading={body(undefined)}>
          {body}
        </LoadView>
      </div>
      <div className={styles.bottom}>
        <div className={styles.cell} />
        <div className={styles.cell} />
        <ButtonCells
          roomy
          buttons={shownButtons(order.value?.btnList)}
          onTap={(code) => void run(code, orderId)}
        />
      </div>
    </div>
  );
}
