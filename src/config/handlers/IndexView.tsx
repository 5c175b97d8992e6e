// The main page: which pages are its tabs. The home tab is drawn first, so it ships in this
// page's chunk; the others load when first tapped, each in the chunk its own route loads.
import { lazy } from 'react';

import HomeView from '../../page/home/HomeView';
import { TabShellView } from '../../page/widgets/TabShellView';
import type { ShellTab } from '../../page/widgets/TabShellView';

const GoodsListView = lazy(() => import('../../page/goods/GoodsListView'));
const GoodsCategoryView = lazy(() => import('../../page/goods/GoodsCategoryView'));
const CartView = lazy(() => import('../../page/cart/CartView'));
const MineView = lazy(() => import('../../page/mine/MineView'));

const TABS: readonly ShellTab[] = [
  {
    label: '首页',
    picture: 'images/home.png',
    activePicture: 'images/home_active.png',
    page: () => <HomeView />,
    keepAlive: true,
  },
  {
    label: '全部宝贝',
    picture: 'images/goods.png',
    activePicture: 'images/goods_active.png',
    page: () => <GoodsListView keywords="" />,
    keepAlive: true,
  },
  {
    label: '宝贝分类',
    picture: 'images/category.png',
    activePicture: 'images/category_active.png',
    page: () => <GoodsCategoryView classId={0} />,
    keepAlive: true,
  },
  {
    label: '购物车',
    picture: 'images/cart.png',
    activePicture: 'images/cart_active.png',
    page: () => <CartView />,
    keepAlive: false,
  },
  {
    label: '我的',
    picture: 'images/mine.png',
    activePicture: 'images/mine_active.png',
    page: () => <MineView />,
    keepAlive: false,
  },
];

/** Five tab pages above the bottom tab bar. */
export default function IndexView() {
  return <TabShellView tabs={TABS} />;
}
