import { distanceKm, distanceMeters, distanceText, parseCoordinate } from './distance';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('store distance', () => {
  it.each([
    ['one degree of longitude on the equator', at(0, 0), at(0, 1), 111319, '111.32km'],
    ['one degree of latitude', at(0, 0), at(1, 0), 111319, '111.32km'],
    ['the same point', at(31.2304, 121.4737), at(31.2304, 121.4737), 0, '0.00km'],
    ['0.01 degree north in Shanghai', at(31.2304, 121.4737), at(31.2404, 121.4737), 1113, '1.11km'],
    ['Kunming', at(24.881539, 102.833722), at(25, 102.7), 18870, '18.87km'],
    ['a quarter of the equator', at(0, 0), at(0, 90), 10018754, '10018.75km'],
  ])('%s', (_name, from, to, metres, text) => {
    expect(distanceMeters(from, to)).toBe(metres);
    expect(distanceText(distanceKm(from, to))).toBe(text);
  });

  it('gives near-opposite points a distance, never NaN', () => {
    const pairs = [
      [at(0, 0), at(0, 180)],
      [at(31.2304, 121.4737), at(-31.2304, 121.4737 - 180)],
      [at(45, 10), at(-45, -170)],
      // Here rounding carries the inner value to 1.0000000000000002.
      [at(-52.27318896125017, -39.7501693385928), at(52.27318896125017, 140.2498306614072)],
    ];
    for (const [from, to] of pairs) {
      const metres = distanceMeters(from, to);
      expect(metres).toBe(Math.round(Math.PI * 6378137));
      expect(distanceText(distanceKm(from, to))).toBe('20037.51km');
    }
  });

  it.each([
    [1.234, '1.23km'],
    [2, '2.00km'],
    [18.87, '18.87km'],
    [0.005, '0.01km'],
    [123456.789, '123456.79km'],
  ])('writes %s km as %s', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });
});

describe('parseCoordinate', () => {
  it.each([
    ['24.881539', 24.881539],
    [' 102.7 ', 102.7],
    ['-33', -33],
    ['.5', 0.5],
    ['1e1', 10],
  ])('reads %j as %s', (text, degrees) => {
    expect(parseCoordinate(text)).toBe(degrees);
  });

  it.each([[''], ['abc'], ['12,5'], ['0x10'], ['NaN'], ['Infinity'], ['1.2.3'], [null]])(
    'refuses %j',
    (text) => {
      expect(() => parseCoordinate(text)).toThrow(SyntaxError);
    },
  );
});
