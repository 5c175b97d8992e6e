// Order rules: states and their order-type codes, the buttons each state offers, freight,
// the payment window of online orders and their cancellation when it runs out.
import type { Address, Member, Order, OrderLine, OrderState, State } from './state';
import { MINUTE, orderNumber } from './time';

export const PAY_WINDOW = 30 * MINUTE;

export const STATE_NAMES: Record<OrderState, string> = {
  to_be_paid: '待付款',
  offline_to_be_paid: '待线下付款',
  to_be_settled: '待结账',
  to_be_shipped: '待发货',
  to_be_received: '待收货',
  completed: '已完成',
  refunding: '退款中',
  refunded: '已退款',
  order_overdue: '已取消',
};

/** Order-type codes of the order list: 0 all, 1 to pay or settle, 5 to ship, 2 to receive,
 *  4 after-sale or refund, 3 completed. */
const TYPE_STATES: Record<number, OrderState[]> = {
  1: ['to_be_paid', 'offline_to_be_paid', 'to_be_settled'],
  2: ['to_be_received'],
  3: ['completed'],
  4: ['refunding', 'refunded'],
  5: ['to_be_shipped'],
};

export function matchesType(order: Order, type: number): boolean {
  return type === 0 || (TYPE_STATES[type] ?? []).includes(order.state);
}

type Button = { name: string; code: string };

export function buttonsOf(state: OrderState): Button[] {
  switch (state) {
    case 'to_be_paid':
      return [
        { name: '取消订单', code: 'cancel' },
        { name: '立即支付', code: 'pay' },
      ];
    case 'offline_to_be_paid':
    case 'to_be_settled':
      return [{ name: '取消订单', code: 'cancel' }];
    case 'to_be_shipped':
      return [{ name: '申请退款', code: 'refund' }];
    case 'to_be_received':
      return [
        { name: '申请退款', code: 'refundTip' },
        { name: '确认收货', code: 'receive' },
      ];
    case 'completed':
    case 'refunded':
    case 'order_overdue':
      return [{ name: '删除订单', code: 'delete' }];
    case 'refunding':
      return [];
  }
}

export const isFranchisee = (member: Member) =>
  member.memberType === 'franchisee_trw' || member.memberType === 'franchisee_cvl';

/** Dealers and franchisees settle offline; everyone else pays online within the window. */
export const paysOffline = (member: Member) => member.memberType !== 'common';

export function freightRule(member: Member) {
  return paysOffline(member) ? { money: 0, threshold: 0 } : { money: 10, threshold: 99 };
}

export const money = (value: number) => Math.round(value * 100) / 100;

export function totals(member: Member, lines: Array<{ price: number; amount: number }>) {
  const totalPrice = money(lines.reduce((sum, line) => sum + line.price * line.amount, 0));
  const rule = freightRule(member);
  const freightPrice = totalPrice >= rule.threshold ? 0 : rule.money;
  return { totalPrice, freightPrice, needPay: money(totalPrice + freightPrice) };
}

/** Unpaid online orders whose window has passed are cancelled before anyone reads them. */
export function expireOrders(state: State, now: number): void {
  for (const order of state.orders) {
    if (order.state === 'to_be_paid' && order.deadline !== null && order.deadline <= now) {
      order.state = 'order_overdue';
      order.deadline = null;
    }
  }
}

export function expirationMs(order: Order, now: number): number {
  return order.state === 'to_be_paid' && order.deadline !== null
    ? Math.max(0, Math.floor(order.deadline - now))
    : 0;
}

export function placeOrder(
  state: State,
  member: Member,
  lines: OrderLine[],
  address: Address,
  remark: string,
  now: number,
): Order {
  const offline = paysOffline(member);
  const id = state.nextId++;
  const order: Order = {
    id,
    memberId: member.id,
    orderNum: orderNumber(now, id),
    name: address.name,
    mobile: address.phone,
    province: address.province,
    city: address.city,
    county: address.district,
    address: address.detailAddress,
    lines,
    ...totals(member, lines),
    remark,
    createdAt: now,
    paidAt: null,
    refund: 0,
    state: offline ? (isFranchisee(member) ? 'to_be_settled' : 'offline_to_be_paid') : 'to_be_paid',
    deadline: offline ? null : now + PAY_WINDOW,
  };
  state.orders.push(order);
  return order;
}

export function markPaid(order: Order, now: number): void {
  order.state = 'to_be_shipped';
  order.paidAt = now;
  order.deadline = null;
}
