// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { testBackend } from './testing';

const backend = testBackend();

type Line = { id: number; skuId: number; amount: number };
type Order = {
  id: number;
  orderState: string;
  needPay: number;
  expiration: number;
  detailList: Array<{ skuId: number; amount: number }>;
  btnList: Array<{ name: string; code: string }>;
};
type Submitted = {
  orderId?: number;
  canBuy?: number;
  tip?: string;
  underLinePay?: boolean;
  orderLockTip?: string;
};

const cartLines = async () =>
  (await backend.get<{ list: Line[] }>('/api/shoppingCart/list?start=1&pageSize=20')).data!.list;
const order = async (id: number) => (await backend.get<Order>(`/api/person/order/${id}`)).data!;
const codes = (o: Order) => o.btnList.map((b) => b.code);

describe('cart', () => {
  it('merges a SKU added again into its line', async () => {
    await backend.signIn('new');
    await backend.form('/api/shoppingCart/add', { skuId: '102', amount: '1' });
    await backend.form('/api/shoppingCart/add', { skuId: '102', amount: '2' });
    await backend.form('/api/shoppingCart/add', { skuId: '101', amount: '1' });
    const lines = await cartLines();
    expect(lines.map((l) => [l.skuId, l.amount]).sort()).toEqual([
      [101, 1],
      [102, 3],
    ]);
    expect((await backend.get('/api/shoppingCart/count')).data).toEqual({ count: 2 });
  });

  it('keeps goods that are not for the member out of the cart', async () => {
    await backend.signIn('common');
    const dealerOnly = (
      await backend.get<{ canBuy: number; skuList: Array<{ id: number }> }>('/api/product/view/139')
    ).data!;
    expect(dealerOnly.canBuy).toBe(1);
    expect(
      await backend.form('/api/shoppingCart/add', { skuId: '139', amount: '1' }),
    ).toMatchObject({
      code: 400,
      message: '您不能购买此产品',
    });
    await backend.signIn('dealer');
    expect((await backend.get<{ canBuy: number }>('/api/product/view/139')).data!.canBuy).toBe(0);
  });
});

describe('submission', () => {
  it('turns cart lines into an online order to pay, and takes them out of the cart', async () => {
    await backend.signIn('common');
    const [first, second, kept] = await cartLines();
    const ids = `${first.id},${second.id}`;
    const confirm = await backend.get<{ needPay: number; underLinePay: boolean }>(
      `/api/order/shoppingCartPurchaseConfirm?ids=${ids}`,
    );
    const submitted = await backend.json<Submitted>('/api/order/shoppingCartPurchase', {
      memberAddressId: 301,
      remark: '周末送达',
      shoppingCartIds: ids,
    });
    expect(submitted.code).toBe(200);
    expect(submitted.data).toMatchObject({ underLinePay: false });
    expect(submitted.data!.canBuy).toBeUndefined();
    const left = (await cartLines()).map((l) => l.id);
    expect(left).toContain(kept.id);
    expect(left).not.toContain(first.id);
    expect(left).not.toContain(second.id);
    const placed = await order(submitted.data!.orderId!);
    expect(placed).toMatchObject({ orderState: 'to_be_paid', needPay: confirm.data!.needPay });
    expect(placed.detailList.map((l) => [l.skuId, l.amount])).toEqual([
      [first.skuId, first.amount],
      [second.skuId, second.amount],
    ]);
    expect(codes(placed)).toEqual(['cancel', 'pay']);
    expect(placed.expiration).toBeGreaterThan(29 * 60_000);
    expect(placed.expiration).toBeLessThanOrEqual(30 * 60_000);
  });

  it('answers 405 with canBuy 3 for a locked member and places nothing', async () => {
    await backend.signIn('locked');
    const before = (
      await backend.get<{ totalCount: number }>('/api/person/order/list?start=0&pageSize=10&type=0')
    ).data!;
    const answer = await backend.json<Submitted>('/api/order/directPurchase', {
      amount: 1,
      memberAddressId: 309,
      remark: '',
      skuId: 101,
    });
    expect(answer.code).toBe(405);
    expect(answer.data).toMatchObject({
      canBuy: 3,
      orderLockTip: expect.stringContaining('联系客服'),
    });
    const after = (
      await backend.get<{ totalCount: number }>('/api/person/order/list?start=0&pageSize=10&type=0')
    ).data!;
    expect(after.totalCount).toBe(before.totalCount);
  });

  it('gives a franchisee an offline order with a tip, which lands on the bills of the day', async () => {
    await backend.signIn('franchisee_cvl');
    const bills = async () =>
      (await backend.get<{ money: number }>('/api/person/toBeSettle?startTime&endTime')).data!;
    const before = await bills();
    const answer = await backend.json<Submitted>('/api/order/directPurchase', {
      amount: 2,
      memberAddressId: 307,
      remark: '',
      skuId: 101,
    });
    expect(answer.data).toMatchObject({
      underLinePay: true,
      tip: expect.stringContaining('线下付款'),
    });
    const placed = await order(answer.data!.orderId!);
    expect([placed.orderState, codes(placed), placed.expiration]).toEqual([
      'to_be_settled',
      ['cancel'],
      0,
    ]);
    expect((await bills()).money).toBeCloseTo(before.money + placed.needPay, 2);
    expect((await backend.form('/api/order/pay', { id: String(placed.id), type: '1' })).code).toBe(
      400,
    );
  });
});

describe('order life', () => {
  it('offers the buttons of each state as the order moves on', async () => {
    await backend.signIn('common');
    const id = 1001;
    expect(codes(await order(id))).toEqual(['cancel', 'pay']);
    await backend.control.markOrderPaid(id);
    expect(codes(await order(id))).toEqual(['refund']);
    expect((await backend.form('/api/person/order/refundNoReason', { id: String(id) })).code).toBe(
      200,
    );
    expect(await order(id)).toMatchObject({ orderState: 'refunding', btnList: [] });
    const received = 1006;
    expect(codes(await order(received))).toEqual(['refundTip', 'receive']);
    expect((await backend.get(`/api/person/order/receive/${received}`)).code).toBe(200);
    expect(codes(await order(received))).toEqual(['delete']);
    expect((await backend.get(`/api/person/order/delete/${received}`)).code).toBe(200);
    expect((await backend.get(`/api/person/order/${received}`)).code).toBe(404);
  });

  it('cancels an unpaid order by itself when its time runs out', async () => {
    await backend.signIn('common');
    await backend.control.setOrderExpiration(1002, 0);
    expect(await order(1002)).toMatchObject({ orderState: 'order_overdue', expiration: 0 });
    expect(codes(await order(1002))).toEqual(['delete']);
    expect((await backend.form('/api/order/pay', { id: '1002', type: '0' })).message).toBe(
      '订单已超时取消，请重新下单',
    );
    expect((await backend.get('/api/person/order/cancel/1002')).code).toBe(200);
  });

  it('hands out WeChat Pay parameters with a text time stamp and an Alipay order string', async () => {
    await backend.signIn('common');
    const wx = await backend.form<{ timestamp: unknown; prepayid: string }>('/api/order/pay', {
      id: '1003',
      type: '1',
    });
    expect(wx.data!.timestamp).toMatch(/^\d{10}$/);
    const ali = await backend.form<string>('/api/order/pay', { id: '1003', type: '0' });
    expect(ali.data).toMatch(/^app_id=.*&method=alipay\.trade\.app\.pay&.*&sign=.+/);
  });

  it('lists orders by type', async () => {
    await backend.signIn('common');
    const states = async (type: number) => {
      const page = (
        await backend.get<{ list: Order[] }>(
          `/api/person/order/list?start=1&pageSize=50&type=${type}`,
        )
      ).data!;
      return new Set(page.list.map((o) => o.orderState));
    };
    expect(await states(1)).toEqual(new Set(['to_be_paid']));
    expect(await states(5)).toEqual(new Set(['to_be_shipped']));
    expect(await states(2)).toEqual(new Set(['to_be_received']));
    expect(await states(4)).toEqual(new Set(['refunding', 'refunded']));
  });
});
