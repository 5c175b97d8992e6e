import { AMapBridge, AMapService } from './plugin';

it('calls made before the stand-in has loaded all reach the one stand-in', async () => {
  const element = document.createElement('div');
  const center = { latitude: 31.227148, longitude: 121.451362 };
  const bounds = { x: 0, y: 0, width: 360, height: 500 };
  // The map is made and a distance asked in the same task, as the store page may do.
  const made = AMapBridge.createMap({
    mapId: 'early',
    element,
    bounds,
    center,
    zoom: 14,
    zoomControls: false,
  });
  const distance = AMapService.calculateDistance(center, center);
  await Promise.all([made, distance]);
  const marker = AMapBridge.addMarker({
    mapId: 'early',
    position: center,
    icon: 'x.svg',
    anchor: { x: 0.5, y: 0 },
    label: '科维拉南京西路店',
    object: '0',
  });
  await expect(marker).resolves.toMatchObject({ markerId: expect.any(String) });
  expect(element.querySelectorAll('[data-marker-id]')).toHaveLength(1);
});
