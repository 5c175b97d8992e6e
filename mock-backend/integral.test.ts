// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { testBackend } from './testing';

const backend = testBackend({ signedIn: 'common' });

type GiftPage = {
  integralTotal: number;
  list: { list: Array<{ id: number; stock: number; workOff: number }> };
};

const mall = async () =>
  (await backend.get<GiftPage>('/api/giffenProduct/list?start=1&pageSize=200')).data!;
const gift = async (id: number) => (await mall()).list.list.find((g) => g.id === id)!;
const exchange = (skuId: number, memberAddressId = 301) =>
  backend.json('/api/giffenOrder/purchase', {
    skuId,
    memberAddressId,
    amount: 1,
    remark: '请用礼盒包装',
  });

describe('points exchange', () => {
  it('deducts the points and the stock and records the exchange', async () => {
    const before = await mall();
    const canvasBag = await gift(701);
    expect(await exchange(701)).toEqual({ code: 200, message: '兑换成功' });
    const after = await mall();
    expect(after.integralTotal).toBe(before.integralTotal - 200);
    expect(await gift(701)).toMatchObject({
      stock: canvasBag.stock - 1,
      workOff: canvasBag.workOff + 1,
    });
    const history = await backend.get<{
      list: Array<{ integral: number; state: number; sourceUse: string }>;
    }>('/api/person/integral?start=0&pageSize=20');
    expect(history.data!.list[0]).toMatchObject({
      integral: 200,
      state: 0,
      sourceUse: '积分兑换：科维拉定制帆布袋',
    });
    const records = await backend.get<{ list: Array<{ productName: string; price: number }> }>(
      '/api/giffenOrder/list?start=0&pageSize=20',
    );
    expect(records.data!.list[0]).toMatchObject({ productName: '科维拉定制帆布袋', price: 200 });
  });

  it.each<[string, number, number, string]>([
    ['a gift out of stock', 708, 301, '礼品库存不足'],
    ['too few points', 712, 301, '积分不足'],
    ["another member's address", 701, 304, '收货地址不存在'],
  ])('refuses %s and keeps the points', async (_case, skuId, addressId, message) => {
    const before = (await mall()).integralTotal;
    expect(await exchange(skuId, addressId)).toMatchObject({ message });
    expect((await mall()).integralTotal).toBe(before);
  });
});
