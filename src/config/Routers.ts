import { createElement } from 'react';

import type { Handler, PathRouter } from '../platform/router';
import NotFoundView from '../page/widgets/NotFoundView';
import * as h from './handlers';

/** The route table: one path per page, "/" followed by the page's name. */
export class Routers {
  static readonly login = '/login';
  static readonly register = '/register';
  static readonly retrievePassword = '/retrievePassword';
  static readonly changePassword = '/changePassword';
  static readonly changePasswordToLogin = '/changePasswordToLogin';
  static readonly changePhoneOne = '/changePhoneOne';
  static readonly changePhoneTwo = '/changePhoneTwo';
  static readonly changePhoneThree = '/changePhoneThree';
  static readonly changePhoneEnd = '/changePhoneEnd';
  static readonly bindMobile = '/bindMobile';
  static readonly appleBindMobile = '/appleBindMobile';
  static readonly myInfo = '/myInfo';
  static readonly integral = '/integral';
  static readonly toBeSettle = '/toBeSettle';
  static readonly setting = '/setting';
  static readonly addressList = '/addressList';
  static readonly addressAdd = '/addressAdd';
  static readonly addressUpdate = '/addressUpdate';
  static readonly collectionList = '/collectionList';
  static readonly feedBack = '/feedBack';
  static readonly informationPublish = '/informationPublish';
  static readonly editNickname = '/editNickname';
  static readonly root = '/';
  static readonly home = '/home';
  static readonly newsList = '/newsList';
  static readonly franchise = '/franchise';
  static readonly brand = '/brand';
  static readonly kyxxDetail = '/kyxxDetail';
  static readonly jfsmDetail = '/jfsmDetail';
  static readonly articleByName = '/articleByName';
  static readonly infoList = '/infoList';
  static readonly infoDetail = '/infoDetail';
  static readonly newsDetail = '/newsDetail';
  static readonly message = '/message';
  static readonly storeList = '/storeList';
  static readonly storeInfo = '/storeInfo';
  static readonly leaveMessage = '/leaveMessage';
  static readonly mine = '/mine';
  static readonly cart = '/cart';
  static readonly search = '/search';
  static readonly goodsSearch = '/goodsSearch';
  static readonly webView = '/webView';
  static readonly goodsList = '/goodsList';
  static readonly goodsCategory = '/goodsCategory';
  static readonly goodsDetail = '/goodsDetail';
  static readonly integralProduct = '/integralProduct';
  static readonly integralQueryOrder = '/integralQueryOrder';
  static readonly exchange = '/exchange';
  static readonly integralMine = '/integralMine';
  static readonly queryOrder = '/queryOrder';
  static readonly queryOrderMore = '/queryOrderMore';
  static readonly pay = '/pay';
  static readonly payEnd = '/payEnd';
  static readonly orderList = '/orderList';
  static readonly orderInfo = '/orderInfo';

  /** Registers the not-found handler, then every path in the table's order. */
  static configureRoutes(router: PathRouter): void {
    router.notFoundHandler = h.notFoundHandler;
    router.errorPage = () => createElement(NotFoundView);
    const table: [string, Handler][] = [
      [Routers.login, h.loginHandler],
      [Routers.register, h.registerHandler],
      [Routers.retrievePassword, h.retrievePasswordHandler],
      [Routers.changePassword, h.changePasswordHandler],
      [Routers.changePasswordToLogin, h.changePasswordToLoginHandler],
      [Routers.changePhoneOne, h.changePhoneOneHandler],
      [Routers.changePhoneTwo, h.changePhoneTwoHandler],
      [Routers.changePhoneThree, h.changePhoneThreeHandler],
      [Routers.changePhoneEnd, h.changePhoneEndHandler],
      [Routers.bindMobile, h.bindMobileHandler],
      [Routers.appleBindMobile, h.appleBindMobileHandler],
      [Routers.myInfo, h.myInfoHandler],
      [Routers.integral, h.integralHandler],
      [Routers.toBeSettle, h.toBeSettleHandler],
      [Routers.setting, h.settingHandler],
      [Routers.addressList, h.addressListHandler],
      [Routers.addressAdd, h.addressAddHandler],
      [Routers.addressUpdate, h.addressUpdateHandler],
      [Routers.collectionList, h.collectionListHandler],
      [Routers.feedBack, h.feedBackHandler],
      [Routers.informationPublish, h.informationPublishHandler],
      [Routers.editNickname, h.editNicknameHandler],
      [Routers.root, h.splashHandler],
      [Routers.home, h.homeHandler],
      [Routers.newsList, h.newsListHandler],
      [Routers.franchise, h.franchiseHandler],
      [Routers.brand, h.brandHandler],
      [Routers.kyxxDetail, h.kyxxDetailHandler],
      [Routers.jfsmDetail, h.jfsmDetailHandler],
      [Routers.articleByName, h.articleByNameHandler],
      [Routers.infoList, h.infoListHandler],
      [Routers.infoDetail, h.infoDetailHandler],
      [Routers.newsDetail, h.newsDetailHandler],
      [Routers.message, h.messageHandler],
      [Routers.storeList, h.storeListHandler],
      [Routers.storeInfo, h.storeInfoHandler],
      [Routers.leaveMessage, h.leaveMessageHandler],
      [Routers.mine, h.mineHandler],
      [Routers.cart, h.cartHandler],
      [Routers.search, h.searchViewHandler],
      [Routers.goodsSearch, h.goodsSearchHandler],
      [Routers.webView, h.webViewHandler],
      [Routers.goodsList, h.goodsListHandler],
      [Routers.goodsCategory, h.goodsCategoryHandler],
      [Routers.goodsDetail, h.goodsDetailHandler],
      [Routers.integralProduct, h.integralProductHandler],
      [Routers.integralQueryOrder, h.integralQueryOrderHandler],
      [Routers.exchange, h.integralExchangeHandler],
      [Routers.integralMine, h.integralMineHandler],
      [Routers.queryOrder, h.queryOrderHandler],
      [Routers.queryOrderMore, h.queryOrderMoreHandler],
      [Routers.pay, h.payHandler],
      [Routers.payEnd, h.payEndHandler],
      [Routers.orderList, h.orderListHandler],
      [Routers.orderInfo, h.orderInfoHandler],
    ];
    for (const [path, handler] of table) router.define(path, { handler });
  }
}
