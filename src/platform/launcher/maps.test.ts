import { installedMaps, markerUrl } from './maps';

afterEach(() => vi.restoreAllMocks());

describe('map launcher', () => {
  const at = { latitude: 25.04, longitude: 102.71 };

  it.each([
    ['amap', 'position=102.71,25.04&name=%E5%BA%97%20%26%20%231'],
    ['baidu', 'location=25.04,102.71&title=%E5%BA%97%20%26%20%231'],
  ] as const)('puts the coordinates of %s in its order and escapes the title', (kind, part) => {
    expect(markerUrl(kind, at, '店 & #1')).toContain(part);
  });

  it.each([
    [NaN, 102],
    [91, 102],
    [25, Infinity],
  ])('refuses %s,%s', (latitude, longitude) => {
    expect(() => markerUrl('amap', { latitude, longitude }, 'x')).toThrow(RangeError);
  });

  it('opens the chosen map in a new tab in the browser', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const [amap] = await installedMaps();
    await amap.showMarker(at, '昆明店');
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/uri\.amap\.com\//),
      '_blank',
      'noopener',
    );
    await expect(amap.showMarker({ latitude: NaN, longitude: 1 }, 'x')).rejects.toThrow();
  });
});
