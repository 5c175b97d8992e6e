import { isValidElement } from 'react';
import type { ReactElement } from 'react';

import { PathRouter } from '../platform/router';
import type { PageContext } from '../platform/router';
import SplashView from '../page/splash/SplashView';
import NotFoundView from '../page/widgets/NotFoundView';
import { StringUtils } from '../utils/StringUtils';
import { routeMap } from './routeMap';
import type { RouteName } from './routeMap';
import { Routers } from './Routers';

const ctx = {} as PageContext;

function setup() {
  const router = new PathRouter();
  Routers.configureRoutes(router);
  const build = (text: string) => {
    const node = router.build(text, ctx);
    if (!isValidElement(node)) throw new Error(`no element for ${text}`);
    return node as ReactElement<Record<string, unknown>>;
  };
  return { router, build };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('Routers', () => {
  it('registers each route of the map once, in its order, at "/" and its name', () => {
    const { router } = setup();
    const names = Object.keys(routeMap) as RouteName[];
    expect(names).toHaveLength(55);
    expect(router.paths).toEqual(names.map((name) => routeMap[name].path));
    for (const name of names) {
      expect(Routers[name], name).toBe(name === 'root' ? '/' : `/${name}`);
    }
  });

  it('builds the splash page at "/"', () => {
    expect(setup().build(Routers.root).type).toBe(SplashView);
  });

  it.each([
    ['/goodsDetail?skuId=12', { skuId: 12 }],
    ['/goodsDetail?skuId=12&skuId=13', { skuId: 12 }],
    ['/goodsDetail?skuId=-3', { skuId: -3 }],
    ['/addressAdd', { fromView: undefined }],
    ['/editNickname?nickname=a%20b+c', { nickname: 'a b c' }],
    ['/queryOrderMore?fromView=cart&ids=3,5', { fromView: 'cart', ids: '3,5' }],
    [
      '/orderInfo?fromView=orderList&orderId=7&index=2',
      { fromView: 'orderList', orderId: 7, index: 2 },
    ],
    ['/orderInfo?orderId=7&index=2', { fromView: undefined, orderId: 7, index: 2 }],
    ['/bindMobile?type=1', { openid: undefined, type: 1 }],
    ['/goodsList?keywords=[]', { keywords: '' }],
    [`/goodsList?keywords=${StringUtils.encode('首页')}`, { keywords: '首页' }],
    ['/infoList?id=4&title=[97]', { id: 4, title: 'a' }],
    ['/infoList?id=4&title=abc', { id: 4 }],
    [
      `/webView?title=${StringUtils.encode('标题')}&url=${StringUtils.encode('https://a.cn/?x=1')}`,
      { title: '标题', url: 'https://a.cn/?x=1' },
    ],
    [
      '/exchange?fromView=queryOrder&giffenProductId=5&memberAddressId=9&remark=a%26b%2B%25',
      { fromView: 'queryOrder', giffenProductId: 5, memberAddressId: 9, remark: 'a&b+%' },
    ],
    ['/payEnd?orderId=3&paySuccess=true', { orderId: 3, paySuccess: 'true' }],
  ])('%s builds its page with %j', (text, props) => {
    const page = setup().build(text);
    expect(page.type).not.toBe(NotFoundView);
    expect(page.props).toEqual(props);
  });

  it.each([
    ['a missing required integer', '/goodsDetail'],
    ['an empty required integer', '/goodsDetail?skuId='],
    ['a fraction', '/goodsDetail?skuId=1.5'],
    ['trailing text', '/goodsDetail?skuId=12abc'],
    ['a hexadecimal number', '/goodsDetail?skuId=0x10'],
    ['blanks around the digits', '/goodsDetail?skuId=+12+'],
    ['an integer beyond exact range', '/goodsDetail?skuId=99999999999999999999'],
    ['one of several integers missing', '/orderInfo?orderId=7'],
    ['a missing packed value', '/goodsList'],
    ['a value that does not unpack', '/goodsList?keywords=abc'],
    ['a web address that does not unpack', `/webView?title=[]&url=%5B300%5D`],
    ['a malformed escape', '/editNickname?nickname=%E4'],
  ])('shows the not-found page for %s', (_what, text) => {
    expect(setup().build(text).type).toBe(NotFoundView);
  });

  it('prints "handler not find" for a path outside the table and shows the not-found page', () => {
    const { build } = setup();
    expect(build('/nowhere?x=1').type).toBe(NotFoundView);
    expect(console.log).toHaveBeenCalledWith('handler not find');
  });

  it('prints the class number of "/goodsCategory"', () => {
    const { build } = setup();
    expect(build('/goodsCategory?classId=8').props).toEqual({ classId: 8 });
    expect(console.log).toHaveBeenCalledWith(8);
  });
});
