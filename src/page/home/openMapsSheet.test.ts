import { getMapName } from './openMapsSheet';

describe('map application names', () => {
  it.each([
    ['Apple Maps', '苹果地图'],
    ['Google Maps', '谷歌地图'],
    ['Amap', '高德地图'],
    ['Baidu Maps', '百度地图'],
    ['Waze', 'Waze'],
    ['2GIS', '2GIS'],
    ['amap', 'amap'],
    ['constructor', 'constructor'],
  ])('%s shows as %s', (name, shown) => {
    expect(getMapName(name)).toBe(shown);
  });
});
