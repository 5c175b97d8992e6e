import { useState } from 'react';

import type { PageProps } from '../../config/routeMap';
import { routeMap } from '../../config/routeMap';
import { routeText } from '../../config/routeValues';
import type { OrderInfoEntity } from '../../entity/order_info_entity';
import { usePageContext, useRouteAware } from '../../platform/router';
import { CartService } from '../../service/CartService';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { useLoad, usePageToast } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { OrderInfoBody } from './order/OrderInfoBody';
import { ButtonCells, shownButtons } from './order/orderButtons';
import { useCancelCountdown } from './order/useCancelCountdown';
import { useOneOpen } from './order/useOneOpen';
import { sendCommand, useOrderActions } from './order/useOrderActions';
import frame from './order/frame.module.css';
import styles from './OrderInfoView.module.css';

const CANCELLED = '订单已取消';

/** One order in full, with its buttons and, while it waits for payment, the cancel countdown. */
export default function OrderInfoView({ fromView, orderId, index }: PageProps<'orderInfo'>) {
  const ctx = usePageContext();
  const toast = usePageToast({ background: 'black' });
  const [cart] = useState(() => new CartService());

  const countdown = useCancelCountdown(() => {
    // The cancellation's answer, whatever it is, decides what the reload shows.
    void Promise.resolve(sendCommand(cart, 'cancel', orderId, toast, toast)).then(() =>
      order.reload(),
    );
  });

  const order = useLoad<OrderInfoEntity>((ok, fail) => cart.orderInfo(orderId, ok, fail), [], {
    onFail: toast,
    onValue: (value) => {
      countdown.stop();
      if (value.orderState === 'to_be_paid') countdown.start(value.expiration ?? 0);
      else if (value.orderState === 'order_overdue') countdown.setLine(CANCELLED);
    },
  });

  // Back from the payment page: the order may have been paid or have run out meanwhile.
  useRouteAware({ didPopNext: () => void order.reload() });

  const openOne = useOneOpen();
  const run = useOrderActions({
    service: cart,
    toast,
    onDone: (command, _orderId, message) => {
      toast(message);
      if (command === 'delete') return closeAfterDelete();
      if (command !== 'refund') countdown.stop();
      void order.reload();
    },
    onPay: (id) => {
      // Opened from the payment page: back to it.
      if (fromView === 'pay') return ctx.close();
      openOne(() =>
        NavigatorUtils.pushResultNative(
          ctx,
          routeText(routeMap.pay, { fromView: 'orderInfo', orderId: id }),
          () => {},
        ),
      );
    },
  });

  function closeAfterDelete() {
    if (fromView === 'pay') ctx.close('close');
    else if (fromView === 'orderList') ctx.close(index);
    else ctx.close();
  }

  return (
    <div className={`${frame.page} ${frame.grey}`}>
      <AppBar title="订单详情" className={frame.orderBar} />
      <div className={frame.scroll} tabIndex={0}>
        <OrderInfoBody order={order.value} statusLine={countdown.line} />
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
