import { startTransition, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';

import { Icon, IconCode } from '../../platform/icons';
import { launchTel } from '../../platform/launcher';
import { usePageContext, useRouteAware } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ToastUtil } from '../../utils/ToastUtil';
import { IndexService } from '../../service/IndexService';
import type { IndexAd, IndexEntity } from '../../entity/index_entity';
import { useLoad, useService } from '../kit';
import { Badge } from '../widgets/Badge';
import { LoadingDialog } from '../widgets/LoadingDialog';
import { ChannelMenu } from './ChannelMenu';
import { GoodAds, NewsFlashBar, StoreSection } from './homeSections';
import styles from './HomeView.module.css';
import { showIndexAd } from './indexAd';
import { SwiperTwoView, SwiperView } from './SwiperView';
import { TabBox1, TabBox2 } from './tabBox';
import { useDevicePosition } from './useDevicePosition';
import { scrollToTop, useScrolledScreens } from './useScrolledScreens';

function HomeAppBar({ unread }: { unread: number }) {
  const ctx = usePageContext();
  return (
    <header className={styles.appBar}>
      <button
        type="button"
        className={styles.searchField}
        onClick={() => NavigatorUtils.goSearch(ctx)}
      >
        <Icon code={IconCode.search} size={40} color="var(--grey-500)" />
        <span className={styles.searchHint}>搜索您要的商品</span>
      </button>
      <button
        type="button"
        className={styles.messageButton}
        aria-label={unread >= 1 ? `消息，${unread}条未读` : '消息'}
        onClick={() => NavigatorUtils.goMessage(ctx)}
      >
        <Badge count={unread}>
          <Icon code={IconCode.message} size={50} color="var(--white)" />
        </Badge>
      </button>
    </header>
  );
}

function FloatButton({
  code,
  label,
  onClick,
}: {
  code: number;
  label: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className={styles.fab} onClick={onClick}>
      <Icon code={code} size={50} color="var(--text)" />
      <span className={styles.fabLabel}>{label}</span>
    </button>
  );
}

/**
 * How many of `count` parts to draw, once `value` is there: one more after each commit, each in a
 * transition of its own, so that each part is drawn and laid out in tasks of its own.
 */
function useStaged(value: unknown, count: number): number {
  const [shown, setShown] = useState(0);
  const ready = value !== undefined;
  useEffect(() => {
    if (ready && shown < count) startTransition(() => setShown(shown + 1));
  }, [ready, shown, count]);
  return ready ? shown : 0;
}

/** The first tab: the home answer's sections, the shortcuts at the right edge and the stores. */
export default function HomeView() {
  const ctx = usePageContext();
  const service = useService(IndexService);
  const scroller = useRef<HTMLDivElement>(null);
  const phone = useDevicePosition();
  // The advertisement belongs over the home page: when the answer comes while the member is on
  // a page above it, the dialog waits until they are back.
  const adWaiting = useRef<IndexAd | null>(null);
  const offerAd = useCallback(() => {
    const ad = adWaiting.current;
    if (ad === null || !ctx.isTop()) return;
    adWaiting.current = null;
    showIndexAd(ctx, ad);
  }, [ctx]);
  useRouteAware({ didPopNext: offerAd });
  const load = useLoad<IndexEntity>([], () => service.index(), {
    onFail: (message) => ToastUtil.showToast(message),
    onValue: (home) => {
      adWaiting.current = home.indexAd ?? null;
      offerAd();
    },
  });
  // The answer draws in deferred renders, which React splits into short tasks: the first screen,
  // then, once that is on the page, the sections below it one by one. Its arrival holds the main
  // thread in no long task, nor does the advertisement that opens with it.
  const home = useDeferredValue(load.value);
  const below = useStaged(home, 3);
  const [toTopShown, onScroll] = useScrolledScreens();
  const toTop = useCallback(() => {
    if (scroller.current) scrollToTop(scroller.current, 200);
  }, []);
  const callService = () => {
    const phoneNumber = home?.keFuList?.[0]?.phone;
    if (phoneNumber) launchTel(phoneNumber);
  };

  return (
    <div className={styles.page}>
      <HomeAppBar unread={home?.unreadMessageCount ?? 0} />
      {home === undefined ? (
        // A failed load keeps the spinner under its toast: the home page asks once in its life,
        // while its app bar, shortcuts and the other tabs go on working.
        <LoadingDialog />
      ) : (
        <main ref={scroller} className={styles.body} onScroll={onScroll}>
          <div className={styles.bannerBand}>
            <SwiperView list={home.bannerList} height="calc(500 * var(--du))" />
          </div>
          <NewsFlashBar list={home.kuaixunList} />
          <div className={styles.strip}>
            <div className={styles.stripWhite} />
          </div>
          <ChannelMenu list={home.middleNav} />
          <div className={styles.gap} />
          <div className={styles.middleBand}>
            <SwiperTwoView list={home.middleAdList} height="calc(290 * var(--du))" />
          </div>
          {below >= 1 && <GoodAds list={home.goodAdList} />}
          {below >= 2 && <TabBox1 list={home.firstProductList} />}
          {below >= 3 && (
            <>
              <div className={styles.boxGap} />
              <TabBox2 list={home.secondProductList} />
              <StoreSection stores={home.franchiseStoreList} phone={phone} />
            </>
          )}
        </main>
      )}
      <div className={styles.fabs}>
        <FloatButton code={IconCode.customerService} label="客服" onClick={callService} />
        <FloatButton
          code={IconCode.edit}
          label="留言"
          onClick={() => NavigatorUtils.goLeaveMessage(ctx)}
        />
        {toTopShown && <FloatButton code={IconCode.backToTop} label="顶部" onClick={toTop} />}
      </div>
    </div>
  );
}
