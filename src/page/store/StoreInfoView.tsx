import { useEffect, useState } from 'react';

import { AMapService, AMapView } from '../../platform/amap';
import { Icon, IconCode } from '../../platform/icons';
import { launchTel } from '../../platform/launcher';
import { usePageContext } from '../../platform/router';
import { AMAP_ANDROID_KEY, AMAP_IOS_KEY } from '../../config/env';
import type { PageProps } from '../../config/routeMap';
import { IndexService } from '../../service/IndexService';
import { FailedText, useLoad, usePageToast, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { CachedImageView } from '../widgets/CachedImageView';
import { LoadingDialog } from '../widgets/LoadingDialog';
import { pictureUrl } from '../widgets/picture';
import { presentRows } from '../widgets/presentRows';
import { storePosition } from '../widgets/storeDistance';
import { openMapsSheet } from '../widgets/mapsSheet';
import { useStoreMap } from './useStoreMap';
import styles from './StoreInfoView.module.css';
import * as log from '../../platform/log';

/** The map shows the first page of this many stores. */
const MAP_STORES = 100;
const ZOOM = 14;

/** One franchise store on the map, with every loaded store's marker and the store's card. */
export default function StoreInfoView({ infoId }: PageProps<'storeInfo'>) {
  const ctx = usePageContext();
  const toast = usePageToast({ background: 'grey600' });
  const index = useService(IndexService);
  const map = useStoreMap();
  // The spinner stands for the first answer only: asked again, the map stays and takes the stores.
  const [askedAgain, setAskedAgain] = useState(false);

  useEffect(() => {
    void AMapService.init({ androidKey: AMAP_ANDROID_KEY, iosKey: AMAP_IOS_KEY });
  }, []);

  const load = useLoad([], () => index.storeList({ start: 1, pageSize: MAP_STORES }), {
    onFail: toast,
    onValue: (answer) => map.setStores(presentRows(answer.dataList), infoId),
  });
  const askAgain = () => {
    setAskedAgain(true);
    void load.reload();
  };

  // With no store selected (a failed request, an id not among the stores) both stay inert.
  const store = map.selected;
  const call = () => {
    if (store?.phone) launchTel(store.phone);
  };
  const navigate = () => {
    const at = store && storePosition(store);
    if (!at) return;
    log.info('导航点击');
    void openMapsSheet(ctx, at, store.address ?? '');
  };

  return (
    <div className={styles.page}>
      <AppBar title="加盟店详细" />
      <div className={styles.body}>
        {load.pending && !askedAgain ? (
          <LoadingDialog size={60} />
        ) : (
          <>
            <AMapView
              className={styles.map}
              center={map.selectedCenter()}
              zoom={ZOOM}
              onMapCreated={(controller) => void map.onMapCreated(controller)}
            />
            <div className={styles.card}>
              <div className={styles.upper}>
                {store?.image ? (
                  <CachedImageView
                    className={styles.picture}
                    width="calc(200 * var(--du))"
                    height="calc(160 * var(--du))"
                    url={pictureUrl(store.image)}
                  />
                ) : (
                  <div className={styles.noPicture} />
                )}
                {/* With the stores missing, the card's text asks for them again. */}
                {load.failed ? (
                  <div className={styles.text}>
                    <FailedText onRetry={askAgain} />
                  </div>
                ) : (
                  <div className={styles.text}>
                    <div className={styles.name}>{store?.name}</div>
                    <div className={styles.address}>{store?.address}</div>
                  </div>
                )}
                <div className={styles.distance}>{map.distance}</div>
              </div>
              <div className={styles.lower}>
                <button
                  type="button"
                  className={styles.action}
                  aria-disabled={!store?.phone}
                  onClick={call}
                >
                  <Icon code={IconCode.telephone} size={44} color="var(--red)" />
                  拨打电话
                </button>
                <button
                  type="button"
                  className={styles.action}
                  aria-disabled={!store}
                  onClick={navigate}
                >
                  <Icon code={IconCode.navigation} size={44} color="var(--red)" />
                  开始导航
                </button>
              </div>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
