// The routes' opening loads through the real route table: they go out at the push, while the
// page's code is still held back, and go with the entry when it closes unseen.
import { act } from '@testing-library/react';

import { Navigator, PathRouter } from '../../platform/router';
import { fakeHttp } from '../../test/fakeHttp';
import { Application } from '../Application';
import { Routers } from '../Routers';

function heldNavigator() {
  const router = new PathRouter();
  Routers.configureRoutes(router);
  Application.router = router;
  // No page's code ever arrives.
  const nav = new Navigator(
    (text, ctx) => router.build(text, ctx),
    () => null,
    () => new Promise<void>(() => undefined),
    (text, ctx) => router.open(text, ctx),
  );
  act(() => void nav.push('/nowhere'));
  return nav;
}

describe('a route with opening loads', () => {
  it.each([
    ['/goodsList?keywords=[]', ['/api/product/list', '/api/person']],
    ['/goodsDetail?skuId=7', ['/api/product/view/7']],
    ['/cart', ['/api/shoppingCart/list']],
    ['/queryOrder?skuId=7&amount=2', ['/api/order/directPurchaseConfirm', '/api/address/list']],
    [
      '/queryOrderMore?fromView=cart&ids=3%2C4',
      ['/api/order/shoppingCartPurchaseConfirm', '/api/address/list'],
    ],
    ['/orderList?type=0', ['/api/person/order/list', '/api/person']],
    ['/orderInfo?fromView=orderList&orderId=9&index=0', ['/api/person/order/9']],
    ['/setting', ['/api/person']],
    ['/integralProduct?giffenProductId=5', ['/api/giffenProduct/view/5']],
  ])('%s asks at the push, before its page code has come', async (route, paths) => {
    for (const path of paths) {
      fakeHttp.answer(path, () => fakeHttp.ok(path === '/api/address/list' ? [] : {}));
    }
    const nav = heldNavigator();
    act(() => void nav.push(route));
    const entry = nav.top!;
    await vi.waitFor(() => {
      for (const path of paths) expect(fakeHttp.sentTo(path)).toHaveLength(1);
    });
    expect(entry.loading).toBe(true);
    expect(entry.openings?.size).toBe(paths.length);
    act(() => void nav.back());
    expect(entry.openings).toBeUndefined();
    expect(entry.ctx.takeOpening([...(entry.openings?.keys() ?? [])][0] ?? '')).toBeUndefined();
  });

  it('asks nothing for a route whose values do not read', () => {
    const nav = heldNavigator();
    act(() => void nav.push('/goodsDetail?skuId=x'));
    expect(nav.top!.openings).toBeUndefined();
  });
});
