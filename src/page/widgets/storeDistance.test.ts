import { describe, expect, it } from 'vitest';

import { storeDistance, storePosition } from './storeDistance';

const ORIGIN = { latitude: 0, longitude: 0 };
const KUNMING = { latitude: 24.881539, longitude: 102.833722 };
const store = (latitude: string | null, longitude: string | null, distance?: string) => ({
  latitude,
  longitude,
  distance,
});

describe('storeDistance', () => {
  it.each([
    ['one degree of latitude away', ORIGIN, store('1', '0'), '111.32km'],
    ['one degree of longitude away', ORIGIN, store('0', '1'), '111.32km'],
    ['the same point', ORIGIN, store('0', '0'), '0.00km'],
    ['a nearby store', KUNMING, store('25', '102.7'), '18.87km'],
    ['near-opposite points', { latitude: 45, longitude: 0 }, store('-45', '180'), '20037.51km'],
    ['the answer replaced once the phone is known', ORIGIN, store('1', '0', '9.99km'), '111.32km'],
    ['no position yet: the answer carried text', null, store('1', '0', '9.99km'), '9.99km'],
    ['no position and nothing carried', null, store('25', '102.7'), ''],
    ['a latitude that is not a number', KUNMING, store('abc', '102.7', '3km'), '3km'],
    ['an empty latitude, nothing carried', KUNMING, store('', '102.7'), ''],
    ['a missing longitude, nothing carried', KUNMING, store('25', null), ''],
  ])('%s', (_case, from, s, text) => {
    expect(storeDistance(from, s)).toBe(text);
  });

  it('gives a broken store no place to navigate to, and the others theirs', () => {
    const stores = [store('31.2', '121.4'), store('31,2', '121.4'), store('', '')];
    expect(stores.map(storePosition)).toEqual([{ latitude: 31.2, longitude: 121.4 }, null, null]);
  });
});
