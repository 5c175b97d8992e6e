import { Swiper } from 'antd-mobile';
import { useRef } from 'react';

import type { LatLng } from '../../platform/location';
import { usePageContext } from '../../platform/router';
import { Icon, IconCode } from '../../platform/icons';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { FranchiseStoreList, GoodAdList, KuaixunList } from '../../entity/index_entity';
import { CachedImageView } from '../widgets/CachedImageView';
import styles from './HomeView.module.css';
import { openMapsSheet } from '../widgets/mapsSheet';
import { pictureUrl } from '../widgets/picture';
import { presentRows } from '../widgets/presentRows';
import type { Rows } from '../widgets/presentRows';
import { storeDistance, storePosition } from '../widgets/storeDistance';
import { useSeen } from '../widgets/useSeen';

/** "快讯", one title at a time turning upwards, and "更多". */
export function NewsFlashBar({ list }: { list: Rows<KuaixunList> }) {
  const ctx = usePageContext();
  const flashes = presentRows(list);
  const box = useRef<HTMLDivElement>(null);
  // Like the picture carousels, it rests while no one sees it.
  const seen = useSeen(box, flashes.length > 1);
  return (
    <div className={styles.newsBar}>
      <span className={styles.newsLabel}>快讯</span>
      <div ref={box} className={styles.newsTitles}>
        {flashes.length > 0 && (
          <Swiper
            direction="vertical"
            autoplay={flashes.length > 1 && seen}
            autoplayInterval={3000}
            loop={flashes.length > 1}
            indicator={() => null}
            className={styles.newsSwiper}
          >
            {flashes.map((flash, i) => (
              <Swiper.Item
                key={i}
                className={styles.newsTitle}
                onClick={() => flash.id != null && NavigatorUtils.goNewsDetail(ctx, flash.id)}
              >
                {flash.title}
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
      <button type="button" className={styles.more} onClick={() => NavigatorUtils.goNewsList(ctx)}>
        更多
      </button>
    </div>
  );
}

/** "有好货": one tall picture on the left, two on the right, each opening its own product. */
export function GoodAds({ list }: { list: Rows<GoodAdList> }) {
  const ctx = usePageContext();
  const slot = (i: number, width: number, height: number) => {
    const ad = list?.[i];
    if (!ad) return <div style={{ width: `calc(${width} * var(--du))` }} />;
    return (
      <button
        type="button"
        className={styles.goodAd}
        aria-label={`有好货${i + 1}`}
        onClick={() => ad.skuId != null && NavigatorUtils.goGoodsDetail(ctx, ad.skuId)}
      >
        <CachedImageView
          width={`calc(${width} * var(--du))`}
          height={`calc(${height} * var(--du))`}
          url={pictureUrl(ad.image)}
        />
      </button>
    );
  };
  return (
    <div className={styles.goodBlock}>
      <div className={styles.heading}>有好货</div>
      <div className={styles.goodRow}>
        {slot(0, 385, 630)}
        <div className={styles.goodColumn}>
          {slot(1, 585, 300)}
          {slot(2, 585, 300)}
        </div>
      </div>
    </div>
  );
}

function StoreRow({ store, phone }: { store: FranchiseStoreList; phone: LatLng | null }) {
  const ctx = usePageContext();
  const place = storePosition(store);
  const openStore = () => store.id != null && NavigatorUtils.goStoreInfo(ctx, store.id);
  const line = (code: number, text: string | null | undefined) => (
    <div className={styles.storeLine}>
      <Icon code={code} size={32} color="var(--accent)" /> {text}
    </div>
  );
  return (
    <div className={styles.storeCard}>
      <button
        type="button"
        className={styles.storePicture}
        aria-label={store.name ?? '加盟店'}
        onClick={openStore}
      >
        <CachedImageView
          width="calc(220 * var(--du))"
          height="calc(220 * var(--du))"
          url={pictureUrl(store.image)}
        />
      </button>
      <div role="link" tabIndex={0} className={styles.storeText} onClick={openStore}>
        <div className={styles.storeName}>{store.name}</div>
        {line(IconCode.storeAddress, store.address)}
        {line(IconCode.storePhone, store.phone)}
        {line(IconCode.openingHours, store.businessHours)}
      </div>
      <button
        type="button"
        className={styles.navBox}
        // A store whose coordinates are not numbers has nowhere to navigate to.
        disabled={place === null}
        onClick={() => place && void openMapsSheet(ctx, place, store.address ?? '')}
      >
        <span className={styles.distance}>{storeDistance(phone, store)}</span>
        <span className={styles.navLine}>
          <Icon code={IconCode.navigation} size={36} color="var(--red)" />
          导航
        </span>
      </button>
    </div>
  );
}

/** "加盟店展示" with "更多", then one card per store with its distance from the phone. */
export function StoreSection({
  stores,
  phone,
}: {
  stores: Rows<FranchiseStoreList>;
  phone: LatLng | null;
}) {
  const ctx = usePageContext();
  return (
    <div className={styles.storeSection}>
      <div className={styles.storeHeader}>
        <span className={styles.heading}>加盟店展示</span>
        <button
          type="button"
          className={`${styles.more} ${styles.greyMore}`}
          onClick={() => NavigatorUtils.goStoreList(ctx)}
        >
          更多
        </button>
      </div>
      {presentRows(stores).map((store, i) => (
        <StoreRow key={i} store={store} phone={phone} />
      ))}
    </div>
  );
}
