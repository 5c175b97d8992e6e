import {
  centredScrollOffset,
  ease,
  enlargement,
  indicatorRectAt,
  labelPaint,
  lerpColor,
  tabLook,
  underlineBarRect,
  withAlpha,
} from './tabBarMath';
import type { TabAnimationState } from './tabBarMath';

const BLACK = 0xff000000;
const BLACK_178 = 0xb2000000;
const homeBox = {
  labelColor: BLACK,
  labelStyle: { fontSize: 50, fontWeight: 'bold' as const },
  unselectedLabelStyle: { fontSize: 45 },
};

const paintOf = (i: number, s: TabAnimationState) => labelPaint(tabLook(i, s), homeBox);

describe('label look', () => {
  const atRest: TabAnimationState = { index: 1, previousIndex: 1, value: 1, changing: false };

  it('paints the current label bold, black and 50/45 larger at rest, the others plain at alpha 178', () => {
    expect(paintOf(1, atRest)).toEqual({ scale: 50 / 45, color: BLACK, fontWeight: 700 });
    for (const i of [0, 2, 3]) {
      expect(paintOf(i, atRest)).toEqual({ scale: 1, color: BLACK_178, fontWeight: 400 });
    }
  });

  it.each([
    ['start', 0, 1],
    ['halfway', 1.5, 0.5],
    ['end', 3, 0],
  ])('a tap from 0 to 3 at its %s moves only tabs 3 and 0', (_, value, t) => {
    const s: TabAnimationState = { index: 3, previousIndex: 0, value, changing: true };
    expect(tabLook(3, s)).toEqual({ selected: true, t });
    expect(tabLook(0, s)).toEqual({ selected: false, t });
    expect(tabLook(1, s)).toEqual({ selected: false, t: 0 });
    expect(tabLook(2, s)).toEqual({ selected: false, t: 0 });
  });

  it('blends both labels halfway through a drag from 2 to 3', () => {
    const s: TabAnimationState = { index: 2, previousIndex: 2, value: 2.5, changing: false };
    // Halfway between 50/45 and 1; alpha halfway between 255 and 178, truncated to 216 (0xd8);
    // weight halfway between 700 and 400, rounded up to the next step of 100.
    const halfway = { scale: expect.closeTo(1.05556, 5), color: 0xd8000000, fontWeight: 600 };
    expect(paintOf(2, s)).toEqual(halfway);
    expect(paintOf(3, s)).toEqual(halfway);
    expect(paintOf(1, s)).toEqual({ scale: 1, color: BLACK_178, fontWeight: 400 });
  });

  it('never scales when both sizes are equal, only weight and colour change', () => {
    const equal = { ...homeBox, labelStyle: { fontSize: 45, fontWeight: 'bold' as const } };
    for (const t of [0, 0.3, 1]) {
      expect(labelPaint({ selected: true, t }, equal).scale).toBe(1);
      expect(labelPaint({ selected: false, t }, equal).scale).toBe(1);
    }
  });

  it.each([
    [undefined, { fontSize: 45 }],
    [{ fontSize: 50 }, undefined],
    [{ fontWeight: 'bold' as const }, { fontSize: 45 }],
  ])('falls back to no enlargement when a size is missing (%o, %o)', (a, b) => {
    expect(enlargement(a, b)).toBe(1);
  });
});

describe('colours', () => {
  it.each([
    [BLACK, BLACK_178, 0, BLACK],
    [BLACK, BLACK_178, 1, BLACK_178],
    [BLACK_178, BLACK, 0.5, 0xd8000000],
    [0xffff6e40, 0x00000000, 0.5, 0x7f7f3720],
  ])('lerpColor(%s, %s, %s)', (a, b, t, expected) => {
    expect(lerpColor(a, b, t)).toBe(expected);
  });

  it('sets only the alpha', () => {
    expect(withAlpha(0xffff6e40, 178)).toBe(0xb2ff6e40);
  });
});

describe('indicator geometry', () => {
  const rects = [
    { left: 16, top: 0, width: 60, height: 51 },
    { left: 108, top: 0, width: 200, height: 51 },
    { left: 340, top: 0, width: 40, height: 51 },
  ];

  it('puts a 20 px bar as high as the border side on the bottom edge of a 200 px label', () => {
    expect(underlineBarRect(rects[1], 3)).toEqual({ left: 198, top: 48, width: 20, height: 3 });
  });

  it('applies the insets before centring', () => {
    const bar = underlineBarRect(rects[1], 3, { left: 40, top: 0, right: 0, bottom: 4 });
    expect(bar).toEqual({ left: 218, top: 44, width: 20, height: 3 });
  });

  it.each([
    [0, 46],
    [1, 208],
    [1.5, 284],
    [2, 360],
    [7, 360],
  ])('at value %s centres the bar at %s', (value, cx) => {
    const rect = indicatorRectAt(rects, value);
    if (!rect) throw new Error('no rect');
    const bar = underlineBarRect(rect, 3);
    expect(bar.left + bar.width / 2).toBe(cx);
    expect(bar.width).toBe(20);
  });

  it('has no rect without tabs', () => {
    expect(indicatorRectAt([], 0)).toBeUndefined();
  });

  it.each([
    [0, 60, 360, 1000, 0],
    [500, 100, 360, 1000, 370],
    [900, 100, 360, 1000, 640],
    [100, 50, 360, 300, 0],
  ])('centres a tab at %s (width %s) in %s of %s at %s', (left, width, viewport, content, at) => {
    expect(centredScrollOffset(left, width, viewport, content)).toBe(at);
  });
});

describe('ease', () => {
  it('runs from 0 to 1, slow at the ends', () => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
  });
});
