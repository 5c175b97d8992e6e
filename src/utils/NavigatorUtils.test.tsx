import { Application } from '../config/Application';
import { Handler, Navigator, PathRouter } from '../platform/router';
import type { PageContext } from '../platform/router';
import { NavigatorUtils } from './NavigatorUtils';

function setup() {
  const router = new PathRouter();
  router.notFoundHandler = new Handler(() => null);
  Application.router = router;
  const nav = new Navigator((text, ctx) => router.build(text, ctx));
  nav.push('/');
  const ctx = nav.top!.ctx;
  const navigateTo = vi.spyOn(router, 'navigateTo');
  const opened = () => navigateTo.mock.calls.map(([, text, opts]) => [text, opts?.transition]);
  return { nav, ctx, opened };
}

describe('NavigatorUtils', () => {
  it.each<[string, (ctx: PageContext) => void, string, string]>([
    ['goLogin', (c) => NavigatorUtils.goLogin(c), '/login', 'fromRight'],
    [
      'goChangePasswordToLogin',
      (c) => NavigatorUtils.goChangePasswordToLogin(c),
      '/changePasswordToLogin',
      'fromRight',
    ],
    ['goOrderList', (c) => NavigatorUtils.goOrderList(c, 5), '/orderList?type=5', 'native'],
    ['goAddressAdd', (c) => NavigatorUtils.goAddressAdd(c), '/addressAdd', 'native'],
    ['goGoodsList', (c) => NavigatorUtils.goGoodsList(c, ''), '/goodsList?keywords=[]', 'native'],
    [
      'goInfoList',
      (c) => NavigatorUtils.goInfoList(c, 3, '首页'),
      '/infoList?id=3&title=[233,166,150,233,161,181]',
      'native',
    ],
    [
      'goQueryOrder',
      (c) => NavigatorUtils.goQueryOrder(c, 12, 2),
      '/queryOrder?skuId=12&amount=2',
      'native',
    ],
    [
      'goBindMobile',
      (c) => NavigatorUtils.goBindMobile(c, 'o+x&type=9', 0),
      '/bindMobile?openid=o%2Bx%26type%3D9&type=0',
      'native',
    ],
    [
      'goAppleBindMobile',
      (c) => NavigatorUtils.goAppleBindMobile(c, 'c/1', 'id.2', 'a.b=c'),
      '/appleBindMobile?code=c%2F1&identity=id.2&identityToken=a.b%3Dc',
      'native',
    ],
    [
      'goDetailByName',
      (c) => NavigatorUtils.goDetailByName(c, 'jfsm'),
      '/articleByName?name=jfsm',
      'native',
    ],
    [
      'goIntegralExchange',
      (c) => NavigatorUtils.goIntegralExchange(c, 5, 9, '快 & / + %'),
      '/exchange?fromView=queryOrder&giffenProductId=5&memberAddressId=9' +
        '&remark=%E5%BF%AB%20%26%20%2F%20%2B%20%25',
      'native',
    ],
  ])('%s opens its route text', (_name, go, text, transition) => {
    const { ctx, opened } = setup();
    go(ctx);
    expect(opened()).toEqual([[text, transition]]);
  });

  it('hands a free-text value to the page exactly as it was given', () => {
    const { nav, ctx } = setup();
    const remark = '快递 & a=b + 100% /?';
    NavigatorUtils.goIntegralExchange(ctx, 5, 9, remark);
    const router = Application.router;
    const seen: unknown[] = [];
    router.define('/exchange', { handler: new Handler((_c, q) => seen.push(q.remark[0])) });
    router.build(nav.top!.routeText!, ctx);
    expect(seen).toEqual([remark]);
  });

  it('replaces the whole stack with "/home"', () => {
    const { nav, ctx } = setup();
    NavigatorUtils.goLogin(ctx);
    void nav.showOverlay(() => null);
    NavigatorUtils.goMallMainPage(nav.top!.ctx);
    expect(nav.entries.map((e) => e.routeText)).toEqual(['/home']);
  });

  it('runs the result callback only for a value, never for a plain back', async () => {
    const { nav, ctx, opened } = setup();
    const callback = vi.fn();
    NavigatorUtils.pushResult(ctx, '/goodsSearch', callback);
    NavigatorUtils.goBackWithParams(nav.top!.ctx, '面包');
    NavigatorUtils.pushResultNative(ctx, '/pay?orderId=1', callback, { clearStack: true });
    nav.back();
    NavigatorUtils.pushResultNative(ctx, '/pay?orderId=2', callback);
    nav.top!.ctx.close(null);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(callback.mock.calls).toEqual([['面包']]);
    expect(opened().map(([, t]) => t)).toEqual(['fadeIn', 'native', 'native']);
    expect(nav.entries).toHaveLength(1);
  });

  it('takes the focus from a text field before opening for a result and before going back', () => {
    const { nav, ctx } = setup();
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    NavigatorUtils.pushResult(ctx, '/editNickname', () => {});
    expect(document.activeElement).not.toBe(field);
    field.focus();
    NavigatorUtils.goBackWithParams(nav.top!.ctx, 'x');
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });
});
