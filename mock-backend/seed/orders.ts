// Seeded orders in every state: the common member has more than two pages of them, the
// dealer pays offline, and both franchisees have bills spread over several days.
import { orderLine } from '../goods';
import type { SkuRef } from '../goods';
import { PAY_WINDOW, totals } from '../orders';
import type { Address, Member, Order, OrderState, Product } from '../state';
import { MINUTE, orderNumber } from '../time';

/** [state, age in minutes] per member, newest first. */
const PLAN: Record<number, Array<[OrderState, number]>> = {
  1: [
    ['to_be_paid', 3],
    ['to_be_paid', 8],
    ['to_be_paid', 14],
    ['to_be_shipped', 60 * 5],
    ['to_be_shipped', 60 * 20],
    ['to_be_received', 60 * 26],
    ['order_overdue', 60 * 30],
    ['to_be_shipped', 60 * 44],
    ['to_be_received', 60 * 50],
    ['completed', 60 * 72],
    ['refunding', 60 * 80],
    ['to_be_received', 60 * 96],
    ['completed', 60 * 120],
    ['to_be_shipped', 60 * 140],
    ['order_overdue', 60 * 150],
    ['completed', 60 * 170],
    ['to_be_received', 60 * 190],
    ['refunded', 60 * 220],
    ['completed', 60 * 240],
    ['to_be_shipped', 60 * 260],
    ['completed', 60 * 300],
    ['to_be_received', 60 * 330],
    ['refunding', 60 * 360],
    ['order_overdue', 60 * 400],
    ['completed', 60 * 480],
  ],
  2: [
    ['offline_to_be_paid', 30],
    ['offline_to_be_paid', 60 * 26],
    ['to_be_shipped', 60 * 50],
    ['to_be_received', 60 * 75],
    ['completed', 60 * 120],
    ['completed', 60 * 200],
  ],
  3: [
    ['to_be_settled', 45],
    ['to_be_settled', 60 * 3],
    ['to_be_settled', 60 * 25],
    ['to_be_settled', 60 * 28],
    ['to_be_settled', 60 * 50],
    ['to_be_settled', 60 * 74],
    ['to_be_settled', 60 * 77],
    ['to_be_shipped', 60 * 100],
    ['completed', 60 * 150],
    ['completed', 60 * 220],
  ],
  4: [
    ['to_be_settled', 90],
    ['to_be_settled', 60 * 26],
    ['to_be_settled', 60 * 49],
    ['to_be_settled', 60 * 51],
    ['to_be_received', 60 * 80],
    ['completed', 60 * 130],
  ],
  5: [['completed', 60 * 300]],
};

export function seedOrders(
  now: number,
  members: Member[],
  addresses: Address[],
  products: Product[],
): Order[] {
  const orders: Order[] = [];
  let id = 1001;
  let lineId = 5001;
  for (const [memberKey, plan] of Object.entries(PLAN)) {
    const member = members.find((m) => m.id === Number(memberKey));
    const address = addresses.find((a) => a.memberId === member?.id && a.isDefault === 1);
    if (!member || !address) continue;
    plan.forEach(([state, ageMinutes], i) => {
      const orderId = id++;
      const count = (orderId % 3) + 1;
      const lines = Array.from({ length: count }, (_, k) => {
        const product = products[(orderId * 7 + k * 11) % products.length];
        const sku = product.skus[(orderId + k) % product.skus.length];
        const ref: SkuRef = { product, sku };
        return orderLine(ref, ((orderId + k) % 3) + 1, lineId++);
      });
      const createdAt = now - ageMinutes * MINUTE;
      const paid = !['to_be_paid', 'offline_to_be_paid', 'to_be_settled', 'order_overdue'].includes(
        state,
      );
      const sums = totals(member, lines);
      orders.push({
        id: orderId,
        memberId: member.id,
        orderNum: orderNumber(createdAt, orderId),
        name: address.name,
        mobile: address.phone,
        province: address.province,
        city: address.city,
        county: address.district,
        address: address.detailAddress,
        lines,
        ...sums,
        remark: i % 4 === 1 ? '请尽快发货，谢谢' : '',
        createdAt,
        paidAt: paid ? createdAt + 5 * MINUTE : null,
        refund: state === 'refunded' ? sums.needPay : 0,
        state,
        deadline: state === 'to_be_paid' ? createdAt + PAY_WINDOW : null,
      });
    });
  }
  return orders;
}
