// Every route of the app, declared once: its path, its values with their codecs and, where the
// page hands a value back, the type of that value. The route table, the route handlers, the
// navigation helpers and the pages' props are all derived from this map, in its order.
//
// A leaf module: pages and helpers import it to build addresses without pulling in the pages.
import { int, optionalPacked, packed, result, route, text } from './routeValues';
import type { RouteResult, RouteValues } from './routeValues';
import * as log from '../platform/log';

export const routeMap = {
  login: route('/login'),
  register: route('/register'),
  retrievePassword: route('/retrievePassword'),
  changePassword: route('/changePassword'),
  changePasswordToLogin: route('/changePasswordToLogin'),
  changePhoneOne: route('/changePhoneOne'),
  changePhoneTwo: route('/changePhoneTwo'),
  changePhoneThree: route('/changePhoneThree'),
  changePhoneEnd: route('/changePhoneEnd'),
  bindMobile: route('/bindMobile', { openid: text, type: int }),
  appleBindMobile: route('/appleBindMobile', { code: text, identity: text, identityToken: text }),
  myInfo: route('/myInfo'),
  integral: route('/integral'),
  toBeSettle: route('/toBeSettle'),
  setting: route('/setting'),
  addressList: route('/addressList'),
  /** Hands back its "fromView" after a successful save. */
  addressAdd: route('/addressAdd', { fromView: text }, result<string>()),
  addressUpdate: route('/addressUpdate', { fromView: text, index: int }, result<string>()),
  collectionList: route('/collectionList'),
  feedBack: route('/feedBack'),
  informationPublish: route('/informationPublish'),
  /** Hands back the typed nickname. */
  editNickname: route('/editNickname', { nickname: text }, result<string>()),
  root: route('/'),
  home: route('/home'),
  newsList: route('/newsList'),
  franchise: route('/franchise'),
  brand: route('/brand'),
  kyxxDetail: route('/kyxxDetail', { id: int }),
  jfsmDetail: route('/jfsmDetail'),
  articleByName: route('/articleByName', { name: text }),
  infoList: route('/infoList', { id: int, title: optionalPacked }),
  infoDetail: route('/infoDetail', { infoId: int }),
  newsDetail: route('/newsDetail', { infoId: int }),
  message: route('/message'),
  storeList: route('/storeList'),
  storeInfo: route('/storeInfo', { infoId: int }),
  leaveMessage: route('/leaveMessage'),
  mine: route('/mine'),
  cart: route('/cart'),
  search: route('/search'),
  /** Hands back the chosen keyword, possibly empty. */
  goodsSearch: route('/goodsSearch', { keywords: text }, result<string>()),
  webView: route('/webView', { title: packed, url: packed }),
  goodsList: route('/goodsList', { keywords: packed }),
  goodsCategory: route('/goodsCategory', { classId: int }, undefined, (values) => {
    log.info(values.classId);
  }),
  goodsDetail: route('/goodsDetail', { skuId: int }),
  integralProduct: route('/integralProduct', { giffenProductId: int }),
  integralQueryOrder: route('/integralQueryOrder', { giffenProductId: int }),
  exchange: route('/exchange', {
    fromView: text,
    giffenProductId: int,
    memberAddressId: int,
    remark: text,
  }),
  integralMine: route('/integralMine', { type: int }),
  queryOrder: route('/queryOrder', { skuId: int, amount: int }),
  /** Hands back its "fromView" ("cart") once the order has been placed. */
  queryOrderMore: route('/queryOrderMore', { fromView: text, ids: text }, result<string>()),
  pay: route('/pay', { fromView: text, orderId: int }),
  payEnd: route('/payEnd', { orderId: int, paySuccess: text }),
  orderList: route('/orderList', { type: int }),
  /**
   * After deleting its order: "close" for the payment page, the list position for the list;
   * "changed" on its back arrow after a command changed the order.
   */
  orderInfo: route(
    '/orderInfo',
    { fromView: text, orderId: int, index: int },
    result<'close' | number | 'changed'>(),
  ),
};

export type RouteMap = typeof routeMap;
export type RouteName = keyof RouteMap;

/** The props of the page of route `N`: its values, as read from the route text. */
export type PageProps<N extends RouteName> = RouteValues<RouteMap[N]>;

/** What the page of route `N` hands back when it closes with a value. */
export type PageResult<N extends RouteName> = RouteResult<RouteMap[N]>;
