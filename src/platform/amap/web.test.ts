import { describe, expect, it, vi } from 'vitest';

import { AMapWeb } from './web';

const NANJING_WEST = { latitude: 31.227148, longitude: 121.451362 };
const JINGAN_TEMPLE = { latitude: 31.225301, longitude: 121.443512 };

async function mapWithTwoMarkers() {
  const web = new AMapWeb();
  const element = document.createElement('div');
  document.body.append(element);
  const bounds = { x: 0, y: 0, width: 360, height: 500 };
  await web.createMap({
    mapId: 'm',
    element,
    bounds,
    center: NANJING_WEST,
    zoom: 14,
    zoomControls: false,
  });
  const add = (label: string, position: typeof NANJING_WEST, object: string) =>
    web.addMarker({ mapId: 'm', position, icon: 'x.svg', anchor: { x: 0.5, y: 0 }, label, object });
  const first = await add('科维拉南京西路店', NANJING_WEST, '0');
  const second = await add('茶屿静安寺店', JINGAN_TEMPLE, '1');
  const marker = (label: string) =>
    element.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`);
  return { web, element, first, second, marker };
}

describe('AMapWeb', () => {
  it('places each marker around the centre by its coordinates, anchored at its top middle', async () => {
    const { marker } = await mapWithTwoMarkers();
    const centre = marker('科维拉南京西路店')!;
    const west = marker('茶屿静安寺店')!;
    expect([centre.style.left, centre.style.top]).toEqual(['0px', '0px']);
    expect(centre.style.transform).toBe('translate(-50%, 0%)');
    expect(parseFloat(west.style.left)).toBeCloseTo(-91.4, 0);
    expect(parseFloat(west.style.top)).toBeGreaterThan(0);
  });

  it('answers a tap with the marker and its object, as the SDK does', async () => {
    const { web, second, marker } = await mapWithTwoMarkers();
    const taps = vi.fn();
    await web.addListener('markerTap', taps);
    marker('茶屿静安寺店')!.click();
    expect(taps).toHaveBeenCalledWith({ mapId: 'm', markerId: second.markerId, object: '1' });
  });

  it('moves every marker with the centre and removes the ones asked for', async () => {
    const { web, first, marker } = await mapWithTwoMarkers();
    await web.setCenter({ mapId: 'm', center: JINGAN_TEMPLE });
    expect(marker('茶屿静安寺店')!.style.left).toBe('0px');
    expect(parseFloat(marker('科维拉南京西路店')!.style.left)).toBeCloseTo(91.4, 0);
    await web.removeMarkers({ mapId: 'm', markerIds: [first.markerId] });
    expect(marker('科维拉南京西路店')).toBeNull();
    expect(marker('茶屿静安寺店')).not.toBeNull();
  });

  it('takes the keys without keeping or printing them', async () => {
    const log = vi.spyOn(console, 'log');
    const web = new AMapWeb();
    const key = '0123456789abcdef0123456789abcdef';
    await web.setApiKey({ androidKey: key, iosKey: key });
    expect(JSON.stringify(web)).not.toContain(key);
    expect(log.mock.calls.flat().join(' ')).not.toContain(key);
  });
});
