// The points mall: gifts, the exchange (checked against stock and points, which it deducts),
// the member's points history and exchange records.
import { badInput, done, notFound, ok } from '../http';
import { idParam, integer, optText, pageOf, paging } from '../input';
import { money } from '../orders';
import type { Ctx, Router } from '../router';
import { signedIn } from '../router';
import type { Gift, GiftOrder, IntegralRow } from '../state';
import { dateTimeText, orderNumber } from '../time';
import { addressesOf } from './address';

/**
 * Lists gifts, exchanges them for points and shows a member's history. An exchange changes four
 * things in the shared state together: the member's points, the gift's stock and sold count, a new
 * gift order, and a history row pointing to that order by id. The history and order lists later
 * read those rows back, filtered by member and sorted newest first. The row functions turn stored
 * records into the answer's shape, with times as text.
 */
const giftRow = (gift: Gift) => ({
  id: gift.id,
  name: gift.name,
  createtime: dateTimeText(gift.createdAt),
  price: gift.price,
  stock: gift.stock,
  describeContent: gift.describeContent,
  image: gift.image,
  content: gift.content,
  workOff: gift.workOff,
});

const integralRow = (row: IntegralRow) => ({
  id: row.id,
  integral: row.integral,
  sourceUse: row.sourceUse,
  state: row.state,
  orderId: row.orderId,
  createtime: dateTimeText(row.createdAt),
});

/**
 * Takes the member id first and returns the row function, so the result can be handed to pageOf as
 * a mapper. The total is worked out from the stored price: 100 points times 3 pieces gives 300.
 */
const giftOrderRow = (memberId: number) => (order: GiftOrder) => ({
  id: order.id,
  createtime: dateTimeText(order.createdAt),
  state: 0,
  memberId,
  orderNum: order.orderNum,
  productName: order.productName,
  name: order.address.name,
  mobile: order.address.phone,
  address: order.address.detailAddress,
  province: order.address.province,
  city: order.address.city,
  county: order.address.district,
  totalPrice: money(order.price * order.amount),
  price: order.price,
  giffenProductId: order.giftId,
  amount: order.amount,
  deleteFlag: 0,
  remark: order.remark,
  image: order.image,
});

/**
 * The checks come before the first change, so a refusal leaves points and stock as they were. The
 * function has no await, so no other request can run between the stock check and the deduction.
 */
function exchange(ctx: Ctx) {
  const member = signedIn(ctx);
  const { input, state } = ctx;
  const gift =
    state.gifts.find((g) => g.id === integer(input, 'skuId', { label: '礼品' })) ??
    notFound('礼品不存在');
  const addressId = integer(input, 'memberAddressId', {
    label: '收货地址',
    missing: '请选择收货地址',
  });
  // The search covers only this member's addresses, so the id of someone else's address is
  // answered as not found.
  const address =
    addressesOf(state, member).find((a) => a.id === addressId) ?? notFound('收货地址不存在');
  const amount = integer(input, 'amount', { label: '数量', min: 1, max: 10 });
  const remark = optText(input, 'remark', { label: '备注', max: 200 });
  // Taking the whole stock is allowed: with 3 left, an amount of 3 passes and leaves 0.
  if (gift.stock < amount) badInput('礼品库存不足');
  // A gift of 120 points taken twice costs 240. A member with exactly 240 passes the check and
  // ends with 0.
  const cost = money(gift.price * amount);
  if (member.points < cost) badInput('积分不足');
  member.points = money(member.points - cost);
  gift.stock -= amount;
  gift.workOff += amount;
  // Taken before the push because the order number and the history row both need it. If nextId is
  // 50, the order gets 50 and the history row 51.
  const id = state.nextId++;
  // The gift's name, image and price and the address fields are copied, so a later edit of the
  // gift or the address does not alter this order.
  state.giftOrders.push({
    id,
    memberId: member.id,
    orderNum: orderNumber(ctx.now, id),
    createdAt: ctx.now,
    giftId: gift.id,
    productName: gift.name,
    image: gift.image,
    price: gift.price,
    amount,
    remark,
    address: {
      name: address.name,
      phone: address.phone,
      province: address.province,
      city: address.city,
      district: address.district,
      detailAddress: address.detailAddress,
    },
  });
  // The points spent are written as a positive number, so the sign does not tell that they were
  // deducted.
  state.integral.push({
    id: state.nextId++,
    memberId: member.id,
    integral: cost,
    sourceUse: `积分兑换：${gift.name}`,
    state: 0,
    orderId: id,
    createdAt: ctx.now,
  });
  return done('兑换成功');
}

/**
 * For two rows of the same moment with ids 7 and 9, the id difference decides and 9 comes first.
 */
const newestFirst = <T extends { createdAt: number; id: number }>(a: T, b: T) =>
  b.createdAt - a.createdAt || b.id - a.id;

export function integralRoutes(router: Router): void {
  // The gift list needs no sign-in. A visitor without a member gets a points total of 0.
  router
    .get('/api/giffenProduct/list', (ctx) =>
      ok({
        list: pageOf(ctx.state.gifts, paging(ctx.input), giftRow),
        integralTotal: ctx.member?.points ?? 0,
      }),
    )
    .get('/api/giffenProduct/view/:id', (ctx) => {
      const id = idParam(ctx.params.id);
      const gift = ctx.state.gifts.find((g) => g.id === id) ?? notFound('礼品不存在');
      // The last two fields are split off only to place them after imageList in the answer.
      const { content, workOff, ...head } = giftRow(gift);
      return ok({ ...head, imageList: gift.imageList, content, workOff });
    })
    .post('/api/giffenOrder/purchase', exchange)
    .get('/api/person/integral', (ctx) => {
      const member = signedIn(ctx);
      const rows = ctx.state.integral.filter((r) => r.memberId === member.id).sort(newestFirst);
      return ok(pageOf(rows, paging(ctx.input), integralRow));
    })
    .get('/api/giffenOrder/list', (ctx) => {
      const member = signedIn(ctx);
      const rows = ctx.state.giftOrders.filter((o) => o.memberId === member.id).sort(newestFirst);
      return ok(pageOf(rows, paging(ctx.input), giftOrderRow(member.id)));
    });
}
