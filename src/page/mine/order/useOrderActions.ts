import type { CartService } from '../../../service/CartService';
import { usePageContext } from '../../../platform/router';
import { useAction } from '../../kit';
import type { Asking, PageToast } from '../../kit';
import { confirm } from '../../widgets/dialogs';
import { notice } from './NoticeDialog';
import type { OrderAction } from './orderButtons';

/** The actions that go to the backend, each after its question. */
export type OrderCommand = 'cancel' | 'delete' | 'receive' | 'refund';

const QUESTIONS: Record<OrderCommand, string> = {
  cancel: '是否取消此订单?',
  delete: '是否删除此订单?',
  receive: '是否确认收货?',
  refund: '是否发起退款?',
};

export const REFUND_TIP = '订单已发货，退款请联系客服';

const isCommand = (code: string): code is OrderCommand => code in QUESTIONS;

export interface OrderActionsOptions {
  service: Asking<CartService>;
  toast: PageToast;
  /**
   * A command went through: `message` is the backend's answer. The buttons stay shut until what
   * it returns has settled, so a reload it awaits is in before the next tap acts on the order.
   */
  onDone: (command: OrderCommand, orderId: number, message: string) => unknown;
  onPay: (orderId: number) => unknown;
}

/** Sends one order command without a question (the detail's countdown cancels this way). */
export function sendCommand(
  service: Asking<CartService>,
  command: OrderCommand,
  orderId: number,
): Promise<string> {
  switch (command) {
    case 'cancel':
      return service.orderCancel(orderId);
    case 'delete':
      return service.orderDelete(orderId);
    case 'receive':
      return service.receiveOrder(orderId);
    case 'refund':
      return service.refundOrder({ id: orderId });
  }
}

/**
 * Runs an order's button by its code: "pay" opens the payment, "refundTip" shows the notice, the
 * commands ask first and send once per "确认". While one runs, the buttons do nothing: a second
 * dialog confirmed in the meantime would act on an order that is no longer as shown.
 */
export function useOrderActions({ service, toast, onDone, onPay }: OrderActionsOptions) {
  const ctx = usePageContext();
  const action = useAction(
    async (code: OrderAction | string, orderId: number | null | undefined) => {
      if (orderId == null) return;
      if (code === 'pay') return onPay(orderId);
      if (code === 'refundTip') return notice(ctx, REFUND_TIP);
      if (!isCommand(code) || !(await confirm(ctx, QUESTIONS[code]))) return;
      const message = await sendCommand(service, code, orderId);
      await onDone(code, orderId, message);
    },
    { onFail: toast },
  );
  return action.run;
}
