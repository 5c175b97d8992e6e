import { act } from '@testing-library/react';

import type { AMapController, Marker } from '../../platform/amap';
import type { LatLng } from '../../platform/location';
import type { DataList as Store } from '../../entity/store_list_entity';
import { openPages } from '../../test/openPages';
import { useStoreMap } from './useStoreMap';

/** The phone's position, one answer per ask, given when the test says. */
const positions: ((at: LatLng | null) => void)[] = [];
vi.mock('../../platform/location', async (original) => ({
  ...(await original<object>()),
  checkPermission: async () => 'granted',
  isLocationServiceEnabled: async () => true,
  getLastKnownPosition: () => new Promise((resolve) => positions.push(resolve)),
}));
// The map's measure: a store's latitude as kilometres, so each store's text tells it apart.
vi.mock('../../platform/amap', () => ({
  AMapService: { calculateDistance: async (_from: LatLng, to: LatLng) => to.latitude * 1000 },
}));
vi.mock('../../platform/toast', () => ({ showToast: () => {} }));

const store = (id: number, latitude: string): Store =>
  ({ id, name: `店${id}`, latitude, longitude: '121.4' }) as Store;
const PHONE = { latitude: 31.2, longitude: 121.4 };

function setup() {
  let map!: ReturnType<typeof useStoreMap>;
  function Page() {
    map = useStoreMap();
    return <p>{map.distance}</p>;
  }
  const nav = openPages({ '/': () => null, '/store': () => <Page /> }, '/');
  act(() => void nav.push('/store'));
  let tap!: (marker: Marker) => void;
  const controller = {
    moveCamera: async () => {},
    setOnMarkerTap: async (handler: (marker: Marker) => void) => {
      tap = handler;
    },
    showMyLocation: async () => {},
    removeMarkers: async () => {},
    addMarker: async ({ object }: { object: string }) => ({ id: object, object }),
  } as unknown as AMapController;
  const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
  return {
    map: () => map,
    controller,
    tap: (i: number) => act(() => tap({ id: String(i), object: String(i) })),
    settle,
    /** Gives the position to the ask `i`, oldest first. */
    position: async (i: number) => {
      positions[i](PHONE);
      await settle();
    },
  };
}

beforeEach(() => {
  positions.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('useStoreMap', () => {
  it('ends with the distance of the store selected last, whatever order the runs end in', async () => {
    const { map, controller, tap, settle, position } = setup();
    act(() => map().setStores([store(1, '1.5'), store(2, '2.25')], 1));
    await act(() => map().onMapCreated(controller));
    tap(1);
    await settle();
    expect(positions).toHaveLength(3);
    await position(2);
    expect(map().distance).toBe('2.25km');
    await position(0);
    await position(1);
    expect(map().distance).toBe('2.25km');
    expect(map().selected?.id).toBe(2);
  });

  it('shows no distance for a store whose coordinates do not read, not the last one', async () => {
    const { map, tap, controller, settle, position } = setup();
    act(() => map().setStores([store(1, '1.5'), store(2, '北纬')], 1));
    await act(() => map().onMapCreated(controller));
    await position(1);
    expect(map().distance).toBe('1.50km');
    tap(1);
    await settle();
    await position(0);
    await position(2);
    expect(map().distance).toBe('');
  });
});
