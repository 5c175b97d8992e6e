import { useRef, useState } from 'react';

import { AMapService } from '../../platform/amap';
import type { AMapController, Marker } from '../../platform/amap';
import { checkPermission, distanceText, getLastKnownPosition } from '../../platform/location';
import type { LatLng } from '../../platform/location';
import { usePageContext } from '../../platform/router';
import type { DataList as Store } from '../../entity/store_list_entity';
import { useLoad } from '../kit';
// Kept as files, not inlined: the map SDK takes a picture address, and tests tell them apart.
import selectedPicture from './images/map_marker_select.svg?no-inline';
import unselectedPicture from './images/map_marker_unselect.svg?no-inline';
import { storePosition } from '../widgets/storeDistance';
import { requestPermission } from './storeMaps';
import * as log from '../../platform/log';

/** Where the map looks while no store is selected. */
export const NO_STORE_CENTER: LatLng = { latitude: 24.881539, longitude: 102.833722 };

/** The stores on the map, the selected one, its distance and the markers that show them. */
export function useStoreMap() {
  const ctx = usePageContext();
  const stores = useRef<Store[]>([]);
  const [selected, setSelected] = useState<Store | null>(null);
  const selectedIndex = useRef<number | null>(null);
  const [distance, setDistance] = useState('0km');
  const controller = useRef<AMapController | null>(null);
  const markers = useRef<Marker[]>([]);
  const markerJob = useRef<Promise<void>>(Promise.resolve());
  const markerJobQueued = useRef(false);

  /** The selected store's coordinates; null with none selected or when its texts do not read. */
  const selectedPosition = (): LatLng | null => {
    const i = selectedIndex.current;
    return i === null ? null : storePosition(stores.current[i]);
  };
  const selectedCenter = (): LatLng => selectedPosition() ?? NO_STORE_CENTER;

  // Runs overlap (every selection starts one); only the one started last writes the text, and
  // without a position or an answer of the map the text stays as it was.
  const distanceRun = useLoad<number | null>(
    null,
    async () => {
      const to = selectedPosition();
      log.info('permission', await checkPermission());
      const from = await getLastKnownPosition();
      return from && to ? AMapService.calculateDistance(from, to) : null;
    },
    {
      onValue: (meters) => {
        if (meters !== null) setDistance(distanceText(meters / 1000));
      },
    },
  );
  const getDistance = () => void distanceRun.reload();

  const getNextLatLng = (i: number): LatLng | null => {
    const at = storePosition(stores.current[i]);
    log.info('getNextLatLng', at?.latitude, at?.longitude);
    return at;
  };

  // One run at a time, each taking every marker off and putting one per store back, so a tap
  // while markers are still going on can never leave two markers for a store. Taps during a
  // run share one further run, which draws the selection as it is by then.
  const syncMarkers = (): Promise<void> => {
    if (markerJobQueued.current) return markerJob.current;
    markerJobQueued.current = true;
    markerJob.current = markerJob.current
      .then(async () => {
        markerJobQueued.current = false;
        const map = controller.current;
        if (!map || !ctx.isOpen()) return;
        const old = markers.current;
        markers.current = [];
        await map.removeMarkers(old);
        const chosen = selectedIndex.current;
        for (const [i, store] of stores.current.entries()) {
          log.info('addMarkers', store.latitude);
          const at = getNextLatLng(i);
          if (!at) continue;
          const marker = await map.addMarker({
            position: at,
            icon: i === chosen ? selectedPicture : unselectedPicture,
            anchor: { x: 0.5, y: 0 },
            label: store.name ?? '',
            object: String(i),
          });
          markers.current.push(marker);
        }
      })
      .catch((error: unknown) => log.info(String(error)));
    return markerJob.current;
  };

  const select = (i: number) => {
    const store = stores.current[i];
    if (!store) return;
    selectedIndex.current = i;
    setSelected(store);
    // A store whose coordinates do not read shows no distance rather than another's.
    if (!storePosition(store)) setDistance('');
    getDistance();
  };

  /** The answer's stores; the one with the route's id becomes the selection. */
  const setStores = (list: Store[], id: number) => {
    stores.current = list;
    const i = list.findIndex((store) => store.id === id);
    if (i >= 0) select(i);
    // Stores that come after the map was made (asked for again) move it and put their markers on.
    const map = controller.current;
    if (!map) return;
    void map
      .moveCamera(selectedCenter())
      .then(syncMarkers)
      .catch((error: unknown) => log.info(String(error)));
  };

  const onMapCreated = async (map: AMapController) => {
    const center = selectedCenter();
    log.info('onMapCreated', center.latitude, center.longitude);
    controller.current = map;
    await map.moveCamera(center);
    await map.setOnMarkerTap((marker) => {
      const i = Number(marker.object);
      if (!Number.isInteger(i) || !stores.current[i]) return;
      select(i);
      void syncMarkers();
    });
    if (await requestPermission()) await map.showMyLocation(true);
    if (!ctx.isOpen()) return;
    getDistance();
    void syncMarkers();
  };

  return { selected, distance, setStores, onMapCreated, selectedCenter };
}
