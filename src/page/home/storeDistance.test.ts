import { storePosition } from '../store/storeDistance';
import { storeDistance } from './storeDistance';

const phone = { latitude: 0, longitude: 0 };
const store = (latitude: string | null, longitude: string | null, distance?: string) => ({
  latitude,
  longitude,
  distance,
});

describe('store row distance', () => {
  it.each([
    ['one degree of latitude away', store('1', '0'), phone, '111.32km'],
    ['one degree of longitude away', store('0', '1'), phone, '111.32km'],
    ['the same point', store('0', '0'), phone, '0.00km'],
    ['the answer replaced once the phone is known', store('1', '0', '9.99km'), phone, '111.32km'],
    ['no position yet: the answer carried text', store('1', '0', '9.99km'), null, '9.99km'],
    ['no position and nothing carried', store('1', '0'), null, ''],
    ['a latitude that is not a number', store('abc', '0', '3km'), phone, '3km'],
    ['a missing longitude', store('1', null), phone, ''],
    ['near-opposite points', store('-45', '180'), { latitude: 45, longitude: 0 }, '20037.51km'],
  ])('%s', (_case, s, at, text) => {
    expect(storeDistance(s, at)).toBe(text);
  });

  it('gives a broken store no place to navigate to, and the others theirs', () => {
    const stores = [store('31.2', '121.4'), store('31,2', '121.4'), store('', '')];
    expect(stores.map(storePosition)).toEqual([{ latitude: 31.2, longitude: 121.4 }, null, null]);
  });
});
