import { applyUnits, unitsFor } from './adapter';
import { du } from './units';

describe('screen adapter', () => {
  it.each([
    [360, 640, 1 / 3, 1 / 3],
    [1080, 1920, 1, 1],
    [0, 0, 1 / 3, 1 / 3],
    [414, 0, 414 / 1080, 1 / 3],
  ])('a %ix%i window gives du %f and dh %f', (w, h, duPx, dhPx) => {
    const units = unitsFor(w, h);
    expect(units.du).toBeCloseTo(duPx, 10);
    expect(units.dh).toBeCloseTo(dhPx, 10);
  });

  it('makes 60 design units 20 px and a 30-unit font 10 px on a 360 px wide window', () => {
    const { du: unit } = unitsFor(360, 640);
    expect(60 * unit).toBeCloseTo(20, 10);
    expect(30 * unit).toBeCloseTo(10, 10);
    expect(du(60)).toBe('calc(60 * var(--du))');
  });

  it('sets --du and --dh on the root element', () => {
    const win = { innerWidth: 540, innerHeight: 960, document } as unknown as Window;
    applyUnits(win);
    expect(document.documentElement.style.getPropertyValue('--du')).toBe('0.5px');
    expect(document.documentElement.style.getPropertyValue('--dh')).toBe('0.5px');
  });
});
