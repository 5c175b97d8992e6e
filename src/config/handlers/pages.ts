// The page of every route. Each page is typed against its route's values, so a page whose props
// name a value its route does not carry does not compile.
import type { ComponentType } from 'react';

import SplashView from '../../page/splash/SplashView';
import type { PageProps, RouteName } from '../routeMap';
import { lazyPage } from './lazyPage';

export type PageTable = { [N in RouteName]: ComponentType<PageProps<N>> };

// The splash page is the first screen of every start, so it ships in the entry chunk; every other
// page loads when its route is first opened.
export const pages = {
  login: lazyPage(() => import('../../page/login/LoginView')),
  register: lazyPage(() => import('../../page/login/RegisterView')),
  retrievePassword: lazyPage(() => import('../../page/login/RetrievePasswordView')),
  changePassword: lazyPage(() => import('../../page/login/ChangePasswordView')),
  changePasswordToLogin: lazyPage(() => import('../../page/login/ChangePasswordToLoginView')),
  changePhoneOne: lazyPage(() => import('../../page/mine/ChangePhoneOneView')),
  changePhoneTwo: lazyPage(() => import('../../page/mine/ChangePhoneTwoView')),
  changePhoneThree: lazyPage(() => import('../../page/mine/ChangePhoneThreeView')),
  changePhoneEnd: lazyPage(() => import('../../page/mine/ChangePhoneEndView')),
  bindMobile: lazyPage(() => import('../../page/login/BindMobileView')),
  appleBindMobile: lazyPage(() => import('../../page/login/AppleBindMobileView')),
  myInfo: lazyPage(() => import('../../page/mine/MyInfoView')),
  integral: lazyPage(() => import('../../page/integral/IntegralIndexView')),
  toBeSettle: lazyPage(() => import('../../page/mine/ToBeSettleView')),
  setting: lazyPage(() => import('../../page/mine/SettingView')),
  addressList: lazyPage(() => import('../../page/mine/AddressView')),
  addressAdd: lazyPage(() => import('../../page/mine/AddressAddView')),
  addressUpdate: lazyPage(() => import('../../page/mine/AddressEditView')),
  collectionList: lazyPage(() => import('../../page/mine/CollectionView')),
  feedBack: lazyPage(() => import('../../page/mine/FeedBackView')),
  informationPublish: lazyPage(() => import('../../page/mine/InfoPublishView')),
  editNickname: lazyPage(() => import('../../page/mine/EditNicknameView')),
  root: SplashView,
  home: lazyPage(() => import('./IndexView')),
  newsList: lazyPage(() => import('../../page/content/NewsListView')),
  franchise: lazyPage(() => import('../../page/content/FranchiseView')),
  brand: lazyPage(() => import('../../page/content/BrandView')),
  kyxxDetail: lazyPage(() => import('../../page/content/KyxxDetailView')),
  jfsmDetail: lazyPage(() => import('../../page/integral/JfsmDetailView')),
  articleByName: lazyPage(() => import('../../page/content/DetailByNameView')),
  infoList: lazyPage(() => import('../../page/mine/InfoListView')),
  infoDetail: lazyPage(() => import('../../page/mine/InfoDetailView')),
  newsDetail: lazyPage(() => import('../../page/content/NewsDetailView')),
  message: lazyPage(() => import('../../page/home/MessageView')),
  storeList: lazyPage(() => import('../../page/store/StoreListView')),
  storeInfo: lazyPage(() => import('../../page/store/StoreInfoView')),
  leaveMessage: lazyPage(() => import('../../page/leave/LeaveMessageView')),
  mine: lazyPage(() => import('../../page/mine/MineView')),
  cart: lazyPage(() => import('../../page/cart/CartView')),
  search: lazyPage(() => import('../../page/home/SearchView')),
  goodsSearch: lazyPage(() => import('../../page/goods/GoodsSearchView')),
  webView: lazyPage(() => import('../../page/widgets/WebViewPage')),
  goodsList: lazyPage(() => import('../../page/goods/GoodsListView')),
  goodsCategory: lazyPage(() => import('../../page/goods/GoodsCategoryView')),
  goodsDetail: lazyPage(() => import('../../page/goods/GoodsDetailView')),
  integralProduct: lazyPage(() => import('../../page/integral/IntegralProductView')),
  integralQueryOrder: lazyPage(() => import('../../page/integral/IntegralQueryOrderView')),
  exchange: lazyPage(() => import('../../page/integral/IntegralExchangeView')),
  integralMine: lazyPage(() => import('../../page/integral/IntegralMineView')),
  queryOrder: lazyPage(() => import('../../page/cart/QueryOrderView')),
  queryOrderMore: lazyPage(() => import('../../page/cart/QueryOrderMoreView')),
  pay: lazyPage(() => import('../../page/cart/PayView')),
  payEnd: lazyPage(() => import('../../page/cart/PayEndView')),
  orderList: lazyPage(() => import('../../page/mine/OrderListView')),
  orderInfo: lazyPage(() => import('../../page/mine/OrderInfoView')),
} satisfies PageTable;
