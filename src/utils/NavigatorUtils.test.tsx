import { Application } from '../config/Application';
import { routeMap } from '../config/routeMap';
import { readValues, routeText } from '../config/routeValues';
import type { AnyRoute } from '../config/routeValues';
import { Handler, Navigator, parseRouteText, PathRouter } from '../platform/router';
import type { PageContext } from '../platform/router';
import { NavigatorUtils } from './NavigatorUtils';

function setup() {
  const router = new PathRouter();
  router.notFoundHandler = new Handler(() => null);
  Application.router = router;
  const nav = new Navigator((text, ctx) => router.build(text, ctx));
  void nav.push('/');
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
    void router.build(nav.top!.routeText!, ctx);
    expect(seen).toEqual([remark]);
  });

  it('replaces the whole stack with "/home"', () => {
    const { nav, ctx } = setup();
    NavigatorUtils.goLogin(ctx);
    void nav.showOverlay(nav.top!, () => null);
    NavigatorUtils.goMallMainPage(nav.top!.ctx);
    expect(nav.entries.map((e) => e.routeText)).toEqual(['/home']);
  });

  it('runs the result callback only for a value, never for a plain back', async () => {
    const { nav, ctx, opened } = setup();
    const callback = vi.fn();
    void NavigatorUtils.pushResult(ctx, routeText(routeMap.goodsSearch), callback);
    NavigatorUtils.goBackWithParams(nav.top!.ctx, '面包');
    const pay = (orderId: number) => routeText(routeMap.addressUpdate, { index: orderId });
    void NavigatorUtils.pushResultNative(ctx, pay(1), callback);
    nav.back();
    void NavigatorUtils.pushResultNative(ctx, pay(2), callback);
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
    void NavigatorUtils.pushResult(ctx, routeText(routeMap.editNickname), () => {});
    expect(document.activeElement).not.toBe(field);
    field.focus();
    NavigatorUtils.goBackWithParams(nav.top!.ctx, 'x');
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });

  it('settles pushForResult with the typed value, or null after a plain back', async () => {
    const { nav, ctx } = setup();
    const info = routeText(routeMap.orderInfo, { fromView: 'pay', orderId: 7, index: 0 });
    const first = NavigatorUtils.pushForResult(ctx, info);
    nav.top!.ctx.close('close');
    const second = NavigatorUtils.pushForResult(ctx, info);
    nav.back();
    expect(await first).toBe('close');
    expect(await second).toBeNull();
  });
});

// Every helper, called with sample values: the address it builds is read back by its route's own
// codecs into the values it was given. A helper missing here fails the last test.
const roundTrips: [string, (ctx: PageContext) => void, Record<string, unknown>][] = [
  ['goMallMainPage', (c) => NavigatorUtils.goMallMainPage(c), {}],
  ['goLogin', (c) => NavigatorUtils.goLogin(c), {}],
  ['goChangePasswordToLogin', (c) => NavigatorUtils.goChangePasswordToLogin(c), {}],
  ['goRegister', (c) => NavigatorUtils.goRegister(c), {}],
  ['goRetrievePassword', (c) => NavigatorUtils.goRetrievePassword(c), {}],
  ['goChangePassword', (c) => NavigatorUtils.goChangePassword(c), {}],
  ['goChangePhoneOne', (c) => NavigatorUtils.goChangePhoneOne(c), {}],
  ['goChangePhoneTwo', (c) => NavigatorUtils.goChangePhoneTwo(c), {}],
  ['goChangePhoneThree', (c) => NavigatorUtils.goChangePhoneThree(c), {}],
  ['goChangePhoneEnd', (c) => NavigatorUtils.goChangePhoneEnd(c), {}],
  ['goBindMobile', (c) => NavigatorUtils.goBindMobile(c, 'o&x=1', 2), { openid: 'o&x=1', type: 2 }],
  [
    'goAppleBindMobile',
    (c) => NavigatorUtils.goAppleBindMobile(c, 'c/1', 'i+d', 't%'),
    { code: 'c/1', identity: 'i+d', identityToken: 't%' },
  ],
  ['goMyInfo', (c) => NavigatorUtils.goMyInfo(c), {}],
  ['goSetting', (c) => NavigatorUtils.goSetting(c), {}],
  ['goCollectionList', (c) => NavigatorUtils.goCollectionList(c), {}],
  ['goFeedBack', (c) => NavigatorUtils.goFeedBack(c), {}],
  ['goInformationPublish', (c) => NavigatorUtils.goInformationPublish(c), {}],
  ['goIntegral', (c) => NavigatorUtils.goIntegral(c), {}],
  ['goToBeSettle', (c) => NavigatorUtils.goToBeSettle(c), {}],
  ['goAddressList', (c) => NavigatorUtils.goAddressList(c), {}],
  ['goOrderList', (c) => NavigatorUtils.goOrderList(c, 4), { type: 4 }],
  ['goAddressAdd', (c) => NavigatorUtils.goAddressAdd(c), {}],
  ['goGoodsDetail', (c) => NavigatorUtils.goGoodsDetail(c, 12), { skuId: 12 }],
  ['goGoodsList', (c) => NavigatorUtils.goGoodsList(c, '曲奇 & 蛋糕'), { keywords: '曲奇 & 蛋糕' }],
  ['goGoodsCategory', (c) => NavigatorUtils.goGoodsCategory(c, 3), { classId: 3 }],
  ['goQueryOrder', (c) => NavigatorUtils.goQueryOrder(c, 12, 2), { skuId: 12, amount: 2 }],
  ['goCart', (c) => NavigatorUtils.goCart(c), {}],
  ['goMessage', (c) => NavigatorUtils.goMessage(c), {}],
  ['goStoreList', (c) => NavigatorUtils.goStoreList(c), {}],
  ['goStoreInfo', (c) => NavigatorUtils.goStoreInfo(c, 8), { infoId: 8 }],
  ['goSearch', (c) => NavigatorUtils.goSearch(c), {}],
  ['goNewsList', (c) => NavigatorUtils.goNewsList(c), {}],
  ['goNewsDetail', (c) => NavigatorUtils.goNewsDetail(c, 9), { infoId: 9 }],
  ['goLeaveMessage', (c) => NavigatorUtils.goLeaveMessage(c), {}],
  ['goBrand', (c) => NavigatorUtils.goBrand(c), {}],
  ['goFranchise', (c) => NavigatorUtils.goFranchise(c), {}],
  ['goKyxxDetail', (c) => NavigatorUtils.goKyxxDetail(c, 6), { id: 6 }],
  ['goInfoList', (c) => NavigatorUtils.goInfoList(c, 3, '资讯'), { id: 3, title: '资讯' }],
  ['goInfoDetail', (c) => NavigatorUtils.goInfoDetail(c, 5), { infoId: 5 }],
  ['goDetailByName', (c) => NavigatorUtils.goDetailByName(c, 'jfsm'), { name: 'jfsm' }],
  [
    'goIntegralProductView',
    (c) => NavigatorUtils.goIntegralProductView(c, 11),
    { giffenProductId: 11 },
  ],
  [
    'goIntegralQueryOrder',
    (c) => NavigatorUtils.goIntegralQueryOrder(c, 11),
    { giffenProductId: 11 },
  ],
  [
    'goIntegralExchange',
    (c) => NavigatorUtils.goIntegralExchange(c, 5, 9, 'a&b=c+%/'),
    { fromView: 'queryOrder', giffenProductId: 5, memberAddressId: 9, remark: 'a&b=c+%/' },
  ],
  ['goIntegralMine', (c) => NavigatorUtils.goIntegralMine(c, 2), { type: 2 }],
];

describe('NavigatorUtils round trips', () => {
  const routeByPath = new Map<string, AnyRoute>(
    Object.values(routeMap).map((target) => [target.path, target]),
  );

  it.each(roundTrips)('%s builds an address its route reads back', (_name, go, values) => {
    const { ctx, opened } = setup();
    go(ctx);
    const [[text]] = opened();
    const { path, query } = parseRouteText(text!);
    const target = routeByPath.get(path);
    expect(target).toBeDefined();
    expect(readValues(target!, query)).toEqual(values);
  });

  it('covers every navigation helper', () => {
    const helpers = Object.getOwnPropertyNames(NavigatorUtils).filter((n) => n.startsWith('go'));
    const covered = roundTrips.map(([name]) => name);
    expect(helpers.filter((n) => n !== 'goBackWithParams').sort()).toEqual([...covered].sort());
  });
});
