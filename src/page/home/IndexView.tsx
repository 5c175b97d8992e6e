import { lazy, Suspense, useState } from 'react';
import type { ReactNode } from 'react';

import { du } from '../../platform/screen/units';
import { TabShellContext } from '../widgets/tabShell';
import HomeView from './HomeView';
import styles from './IndexView.module.css';

const GoodsListView = lazy(() => import('../goods/GoodsListView'));
const GoodsCategoryView = lazy(() => import('../goods/GoodsCategoryView'));
const CartView = lazy(() => import('../cart/CartView'));
const MineView = lazy(() => import('../mine/MineView'));

interface Tab {
  label: string;
  picture: string;
  activePicture: string;
  page: () => ReactNode;
  /** Kept mounted (state, scroll position, data) once shown; otherwise set up afresh each time. */
  keepAlive: boolean;
}

const TABS: readonly Tab[] = [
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

/** The main page: five tab pages above the bottom tab bar; the pages do not swipe. */
export default function IndexView() {
  const [current, setCurrent] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));

  const onTabTapped = (index: number) => {
    setCurrent(index);
    if (!shown.has(index)) setShown(new Set(shown).add(index));
  };

  return (
    <div className={styles.shell}>
      <div className={styles.pages}>
        {TABS.map((tab, i) => {
          const mounted = i === current || (tab.keepAlive && shown.has(i));
          if (!mounted) return null;
          const hidden = i !== current;
          return (
            <div
              key={i}
              className={hidden ? `${styles.tabPage} ${styles.hidden}` : styles.tabPage}
              inert={hidden}
              data-tab={i}
            >
              <TabShellContext.Provider value={true}>
                <Suspense fallback={null}>{tab.page()}</Suspense>
              </TabShellContext.Provider>
            </div>
          );
        })}
      </div>
      <nav className={styles.bar} role="tablist" aria-label="主菜单">
        {TABS.map((tab, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={i === current ? `${styles.item} ${styles.active}` : styles.item}
            onClick={() => onTabTapped(i)}
          >
            <img
              className={styles.icon}
              style={{ height: du(60) }}
              src={i === current ? tab.activePicture : tab.picture}
              alt=""
              draggable={false}
            />
            <span className={styles.title}>{tab.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
