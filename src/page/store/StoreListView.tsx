import { useEffect, useRef, useState } from 'react';

import { getLastKnownPosition } from '../../platform/location';
import type { LatLng } from '../../platform/location';
import { RefreshList } from '../../platform/refresh';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { IndexService } from '../../service/IndexService';
import type { DataList as Store, StoreListEntity } from '../../entity/store_list_entity';
import { usePagedList, usePageToast, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { presentRows } from '../widgets/presentRows';
import emptyPicture from './images/collection_null.svg';
import { storeDistance, storePosition } from '../widgets/storeDistance';
import { openMapsSheet } from '../widgets/mapsSheet';
import { StoreRow } from './StoreRow';
import styles from './StoreListView.module.css';
import * as log from '../../platform/log';

const PAGE_SIZE = 20;
/** A pull waits this long before it asks again. */
const REFRESH_DELAY_MS = 2000;

/** The franchise stores, 20 a page, each with its distance from the phone. */
export default function StoreListView() {
  const ctx = usePageContext();
  const toast = usePageToast({ background: 'black87' });
  const stores = useService(IndexService);
  const position = useRef<LatLng | null>(null);
  // Distances are worked out when an answer is applied, from the position held at that moment;
  // a position that arrives later shows with the next refresh or page.
  const [distanceFrom, setDistanceFrom] = useState<LatLng | null>(null);

  const list = usePagedList<StoreListEntity, Store>(
    [],
    (page) => stores.storeList({ start: page, pageSize: PAGE_SIZE }),
    {
      page: (answer) => ({ dataList: presentRows(answer.dataList), totalPage: answer.totalPage }),
      firstPage: 0,
      onFail: toast,
      onAnswer: () => setDistanceFrom(position.current),
      refreshDelayMs: REFRESH_DELAY_MS,
    },
  );

  useEffect(() => {
    void getLastKnownPosition().then((at) => {
      position.current = at;
    });
  }, []);

  const navigate = (store: Store) => {
    const at = storePosition(store);
    if (!at) return log.info(`门店坐标无效: ${store.id}`);
    log.info('导航点击');
    void openMapsSheet(ctx, at, store.address ?? '');
  };

  const none = list.rows.length === 0;
  const empty = (
    <div className={styles.empty}>
      <img className={styles.emptyPicture} src={emptyPicture} alt="" />
      <div>暂无加盟店</div>
    </div>
  );
  return (
    <div className={styles.page}>
      <AppBar title="加盟店" />
      {/* No stores: the empty panel, which cannot be pulled, except after a failed first load,
          when a pull asks again. */}
      {none && !list.failed ? (
        empty
      ) : (
        <RefreshList {...list.listProps} enableLoad={!none} className={styles.list}>
          {none
            ? empty
            : list.rows.map((store, i) => (
                <StoreRow
                  key={`${store.id}-${i}`}
                  store={store}
                  distance={storeDistance(distanceFrom, store)}
                  onOpen={() => store.id !== null && NavigatorUtils.goStoreInfo(ctx, store.id)}
                  onNavigate={() => navigate(store)}
                />
              ))}
        </RefreshList>
      )}
    </div>
  );
}
