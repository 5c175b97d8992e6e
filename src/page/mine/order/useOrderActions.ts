import { useLayoutEffect, useRef } from 'react';

import type { CartService } from '../../../service/CartService';
import { usePageContext } from '../../../platform/router';
import type { PageToast } from '../../kit';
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
  service: CartService;
  toast: PageToast;
  /** A command went through: `message` is the backend's answer. */
  onDone: (command: OrderCommand, orderId: number, message: string) => void;
  onPay: (orderId: number) => void;
}

/** Sends one order command without a question (the detail's countdown cancels this way). */
export function sendCommand(
  service: CartService,
  command: OrderCommand,
  orderId: number,
  ok: (message: string) => void,
  fail: (message: string) => void,
): PromiseLike<unknown> {
  switch (command) {
    case 'cancel':
      return service.orderCancel(orderId, ok, fail);
    case 'delete':
      return service.orderDelete(orderId, ok, fail);
    case 'receive':
      return service.receiveOrder(orderId, ok, fail);
    case 'refund':
      return service.refundOrder({ id: orderId }, ok, fail);
  }
}

/**
 * Runs an order's button by its code: "pay" opens the payment, "refundTip" shows the notice, the
 * commands ask first and send once per "确认". While one command of an order is out, its buttons
 * send nothing more: a second dialog confirmed in the meantime would act on a stale order.
 */
export function useOrderActions(options: OrderActionsOptions) {
  const ctx = usePageContext();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const inFlight = useRef(new Set<number>());

  return async (code: OrderAction | string, orderId: number | null | undefined) => {
    if (orderId == null) return;
    const { service, toast, onDone, onPay } = latest.current;
    if (code === 'pay') return onPay(orderId);
    if (code === 'refundTip') return notice(ctx, REFUND_TIP);
    if (!isCommand(code) || inFlight.current.has(orderId)) return;
    if (!(await confirm(ctx, QUESTIONS[code])) || inFlight.current.has(orderId)) return;
    inFlight.current.add(orderId);
    try {
      await sendCommand(
        service,
        code,
        orderId,
        (message) => onDone(code, orderId, message),
        (message) => toast(message),
      );
    } finally {
      inFlight.current.delete(orderId);
    }
  };
}
