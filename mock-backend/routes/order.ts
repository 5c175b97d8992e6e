// The member's orders: list by order type, detail, the button actions and payment.
import { badInput, done, notFound, ok } from '../http';
import { idParam, integer, optInteger, pageOf, paging } from '../input';
import { expireOrders, matchesType } from '../orders';
import { alipayOrderString, wechatPayRequest } from '../payment';
import type { Ctx, Router } from '../router';
import { signedIn } from '../router';
import type { Order, OrderState } from '../state';
import { orderJson } from '../views/orders';

/**
 * Lists a member's orders and moves them from state to state. Handlers that touch a single order
 * get it through this lookup, which requires sign-in, runs expireOrders first so that later state
 * checks see current values, and answers another member's order as not found. The actions then
 * check the order's state and change the stored object in place. Payment only builds the request
 * data for the chosen method and leaves the state as it is.
 */
function ownOrder(ctx: Ctx, id: number): Order {
  const member = signedIn(ctx);
  expireOrders(ctx.state, ctx.now);
  return (
    ctx.state.orders.find((o) => o.id === id && o.memberId === member.id) ?? notFound('订单不存在')
  );
}

/** An action by id in the path: allowed in some states, and answered by a message. */
function action(allowed: OrderState[], refusal: string, apply: (order: Order, ctx: Ctx) => string) {
  return (ctx: Ctx) => {
    const order = ownOrder(ctx, idParam(ctx.params.id));
    // The state is tested before apply runs, so the callbacks passed in can change the order
    // without checks of their own.
    if (!allowed.includes(order.state)) badInput(refusal);
    return done(apply(order, ctx));
  };
}

function refund(ctx: Ctx) {
  const order = ownOrder(ctx, integer(ctx.input, 'id', { label: '订单' }));
  // Must come before the general test below, which would also refuse a shipped order but without
  // sending the member to customer service.
  if (order.state === 'to_be_received') badInput('订单已发货，退款请联系客服');
  if (order.state !== 'to_be_shipped') badInput('当前订单状态不能申请退款');
  order.state = 'refunding';
  return done('退款申请已提交，请等待审核');
}

function pay(ctx: Ctx) {
  const order = ownOrder(ctx, integer(ctx.input, 'id', { label: '订单' }));
  const type = integer(ctx.input, 'type', { label: '支付方式' });
  if (type !== 0 && type !== 1) badInput('不支持的支付方式');
  if (order.state === 'order_overdue') badInput('订单已超时取消，请重新下单');
  // The overdue case has its own message above, so this line answers the remaining states, such as
  // an order to be paid offline.
  if (order.state !== 'to_be_paid') badInput('该订单无需在线支付');
  return type === 0
    ? ok(alipayOrderString(order, ctx.now), '获取支付信息成功')
    : ok(wechatPayRequest(order, ctx.now), '获取支付信息成功');
}

export function orderRoutes(router: Router): void {
  router
    .get('/api/person/order/list', (ctx) => {
      const member = signedIn(ctx);
      // Runs before the filter because matchesType works on the orders as they stand now.
      expireOrders(ctx.state, ctx.now);
      // A request without a type is treated as type 0.
      const type = optInteger(ctx.input, 'type', { label: '订单类型' }) ?? 0;
      const orders = ctx.state.orders
        .filter((o) => o.memberId === member.id && matchesType(o, type))
        .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
      return ok(pageOf(orders, paging(ctx.input, 10), (o) => orderJson(o, ctx.now)));
    })
    .get('/api/person/order/:id', (ctx) =>
      ok(orderJson(ownOrder(ctx, idParam(ctx.params.id)), ctx.now)),
    )
    .get(
      '/api/person/order/cancel/:id',
      action(
        ['to_be_paid', 'offline_to_be_paid', 'to_be_settled', 'order_overdue'],
        '当前订单状态不能取消',
        (order) => {
          // A cancelled order shares the state of one that ran out of time. That state is also in
          // the allowed list, so cancelling twice succeeds, and a cancelled order can then be
          // deleted.
          order.state = 'order_overdue';
          order.deadline = null;
          return '订单已取消';
        },
      ),
    )
    .get(
      '/api/person/order/delete/:id',
      action(['completed', 'refunded', 'order_overdue'], '当前订单状态不能删除', (order, ctx) => {
        // Puts a new array in the state instead of editing the old one, so code must read
        // ctx.state.orders afresh after this.
        ctx.state.orders = ctx.state.orders.filter((o) => o !== order);
        return '删除成功';
      }),
    )
    .get(
      '/api/person/order/receive/:id',
      action(['to_be_received'], '当前订单状态不能确认收货', (order) => {
        // Completing the order also makes it deletable, since "completed" is among the states the
        // delete action allows.
        order.state = 'completed';
        return '确认收货成功';
      }),
    )
    .post('/api/person/order/refundNoReason', refund)
    .post('/api/order/pay', pay);
}
