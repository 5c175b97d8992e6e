import { describe, expect, it } from 'vitest';

import { storeDistanceText } from './storeDistance';

const KUNMING = { latitude: 24.881539, longitude: 102.833722 };

describe('storeDistanceText', () => {
  it.each([
    [{ latitude: '25', longitude: '102.7' }, '18.87km'],
    [{ latitude: '24.881539', longitude: '102.833722' }, '0.00km'],
    [{ latitude: 'abc', longitude: '102.7' }, null],
    [{ latitude: '25', longitude: null }, null],
    [{ latitude: '', longitude: '102.7' }, null],
  ])('gives %j the text %s', (store, text) => {
    expect(storeDistanceText(KUNMING, store)).toBe(text);
  });

  it('gives no text without a position', () => {
    expect(storeDistanceText(null, { latitude: '25', longitude: '102.7' })).toBeNull();
  });
});
