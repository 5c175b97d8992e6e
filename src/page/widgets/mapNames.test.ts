import { describe, expect, it } from 'vitest';

import { getMapName } from './mapNames';

describe('getMapName', () => {
  it.each([
    ['Apple Maps', '苹果地图'],
    ['Google Maps', '谷歌地图'],
    ['Amap', '高德地图'],
    ['Baidu Maps', '百度地图'],
    ['Waze', 'Waze'],
    ['2GIS', '2GIS'],
    ['AMAP', 'AMAP'],
    ['amap', 'amap'],
    ['toString', 'toString'],
  ])('lists %s as %s', (name, shown) => {
    expect(getMapName(name)).toBe(shown);
  });
});
