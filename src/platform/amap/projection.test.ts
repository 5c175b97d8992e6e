import { describe, expect, it } from 'vitest';

import { offsetFromCenter } from './projection';

describe('offsetFromCenter', () => {
  const center = { latitude: 31.227148, longitude: 121.451362 };

  it('puts the centre itself at no offset', () => {
    expect(offsetFromCenter(center, center, 14)).toEqual({ dx: 0, dy: 0 });
  });

  it('puts a point east and north of the centre to the right and up', () => {
    const { dx, dy } = offsetFromCenter(center, { latitude: 31.237, longitude: 121.461 }, 14);
    expect(dx).toBeGreaterThan(0);
    expect(dy).toBeLessThan(0);
  });

  it('doubles the distance on screen with every zoom level', () => {
    const point = { latitude: 31.225301, longitude: 121.443512 };
    const at14 = offsetFromCenter(center, point, 14);
    const at15 = offsetFromCenter(center, point, 15);
    expect(at15.dx).toBeCloseTo(2 * at14.dx, 6);
    expect(at15.dy).toBeCloseTo(2 * at14.dy, 6);
    // About 91 px west at zoom 14: a neighbouring store is on a phone screen.
    expect(at14.dx).toBeCloseTo(-91.4, 0);
  });
});
