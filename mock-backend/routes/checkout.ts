// Order confirmation and submission, for one product and for cart lines. A member locked for
// ordering gets code 405 with "canBuy" 3 and the lock notice; offline payers get a tip.
import { checkBuyable, orderLine, requireSku } from '../goods';
import { notFound, ok, refuse } from '../http';
import type { Fields } from '../input';
import { idList, integer, optText } from '../input';
import { freightRule, paysOffline, placeOrder, totals } from '../orders';
import type { Ctx, Router } from '../router';
import { signedIn } from '../router';
import { UNDERLINE_PHONE } from '../seed/catalogue';
import { MEMBER_TYPE_NAMES } from '../seed/members';
import type { Member, OrderLine } from '../state';
import { ORDER_LOCK_TIP, specJson } from '../views/goods';
import { addressJson } from '../views/orders';
import { addressesOf } from './address';
import { cartLines, removeCartLines } from './cart';

const MAX_AMOUNT = 999;

function confirmation(ctx: Ctx, member: Member, lines: OrderLine[]) {
  const rule = freightRule(member);
  return {
    underLinePay: paysOffline(member),
    ...totals(member, lines),
    addressList: addressesOf(ctx.state, member).map(addressJson),
    detailList: lines.map((line) => ({
      productName: line.productName,
      image: line.image,
      price: line.price,
      amount: line.amount,
      skuId: line.skuId,
      specList: line.specs.map(specJson),
    })),
    freightRule: {
      id: paysOffline(member) ? 2 : 1,
      memberType: member.memberType,
      money: rule.money,
      threshold: rule.threshold,
      audit: 1,
      memberTypeName: MEMBER_TYPE_NAMES[member.memberType],
    },
  };
}

function directLine(ctx: Ctx, member: Member, input: Fields): OrderLine {
  const skuId = integer(input, 'skuId', { label: '商品' });
  const amount = integer(input, 'amount', { label: '数量', min: 1, max: MAX_AMOUNT });
  const ref = requireSku(ctx.state, skuId);
  checkBuyable(ref.product, member);
  return orderLine(ref, amount, ctx.state.nextId++);
}

function cartOrderLines(ctx: Ctx, member: Member, ids: number[]) {
  const cart = cartLines(ctx.state, member, ids);
  const lines = cart.map((line) => {
    const ref = requireSku(ctx.state, line.skuId);
    checkBuyable(ref.product, member);
    return orderLine(ref, line.amount, ctx.state.nextId++);
  });
  return { cart, lines };
}

function submit(ctx: Ctx, member: Member, lines: OrderLine[]) {
  const offline = paysOffline(member);
  if (member.orderLocked) {
    refuse(405, '账号已锁定不能下单', {
      tip: '',
      underLinePay: offline,
      canBuy: 3,
      underLinePhone: UNDERLINE_PHONE,
      orderLockTip: ORDER_LOCK_TIP,
    });
  }
  const addressId = integer(ctx.input, 'memberAddressId', {
    label: '收货地址',
    missing: '请选择收货地址',
  });
  const address =
    addressesOf(ctx.state, member).find((a) => a.id === addressId) ?? notFound('收货地址不存在');
  const remark = optText(ctx.input, 'remark', { label: '备注', max: 200 });
  const order = placeOrder(ctx.state, member, lines, address, remark, ctx.now);
  return ok(
    offline
      ? {
          tip: `订单已提交，请联系业务员线下付款，客服电话${UNDERLINE_PHONE}`,
          underLinePay: true,
          orderId: order.id,
          underLinePhone: UNDERLINE_PHONE,
        }
      : { tip: '', underLinePay: false, orderId: order.id, underLinePhone: UNDERLINE_PHONE },
    '下单成功',
  );
}

export function checkoutRoutes(router: Router): void {
  router
    .get('/api/order/directPurchaseConfirm', (ctx) => {
      const member = signedIn(ctx);
      return ok(confirmation(ctx, member, [directLine(ctx, member, ctx.input)]));
    })
    .get('/api/order/shoppingCartPurchaseConfirm', (ctx) => {
      const member = signedIn(ctx);
      const { lines } = cartOrderLines(ctx, member, idList(ctx.input, 'ids'));
      return ok(confirmation(ctx, member, lines));
    })
    .post('/api/order/directPurchase', (ctx) => {
      const member = signedIn(ctx);
      return submit(ctx, member, [directLine(ctx, member, ctx.input)]);
    })
    .post('/api/order/shoppingCartPurchase', (ctx) => {
      const member = signedIn(ctx);
      const { cart, lines } = cartOrderLines(ctx, member, idList(ctx.input, 'shoppingCartIds'));
      const answer = submit(ctx, member, lines);
      removeCartLines(ctx.state, cart);
      return answer;
    });
}
