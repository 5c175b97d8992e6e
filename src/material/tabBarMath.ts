// Pure geometry and style blending of the tab strip. The strip lays every label out at the
// unselected size and only paints the selected one larger, so none of this may move a tab.

/** A colour as 0xAARRGGBB. */
export type Argb = number;

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface TabLabelStyle {
  /** Design units. */
  fontSize?: number;
  fontWeight?: number | 'normal' | 'bold';
}

/** Where the strip's animation stands: the controller's index, previous index and value. */
export interface TabAnimationState {
  index: number;
  previousIndex: number;
  /** Runs from the previous index to the index while a tap-started change runs. */
  value: number;
  /** A change started by a tap (or by the owner setting another index) is running. */
  changing: boolean;
}

export interface TabLook {
  selected: boolean;
  t: number;
}

export interface LabelPaint {
  scale: number;
  color: Argb;
  fontWeight: number;
}

/** A tab strip with only text tabs is this high above its indicator weight. */
export const TAB_HEIGHT = 46;
/** The underline bar's fixed length, whatever the label's width. */
export const UNDERLINE_LENGTH = 20;
/** Alpha of the unselected label colour. */
export const UNSELECTED_ALPHA = 178;
export const TAB_CHANGE_MS = 300;

const clamp01 = (x: number): number => Math.min(1, Math.max(0, x));
const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

/** The look of tab `i`: the unselected look at t 0 unless it takes part in a selection move. */
export function tabLook(i: number, s: TabAnimationState): TabLook {
  if (s.changing) {
    const span = Math.abs(s.index - s.previousIndex);
    const t = span === 0 ? 0 : clamp01(Math.abs(s.value - s.index) / span);
    if (i === s.index) return { selected: true, t };
    if (i === s.previousIndex) return { selected: false, t };
    return { selected: false, t: 0 };
  }
  if (i === s.index) return { selected: true, t: clamp01(Math.abs(s.value - s.index)) };
  if (i === s.index - 1 || i === s.index + 1) {
    return { selected: false, t: clamp01(1 - Math.abs(s.value - i)) };
  }
  return { selected: false, t: 0 };
}

/** How much larger the selected label is painted; 1 when either size is missing. */
export function enlargement(labelStyle?: TabLabelStyle, unselectedLabelStyle?: TabLabelStyle) {
  const selected = labelStyle?.fontSize;
  const unselected = unselectedLabelStyle?.fontSize;
  if (!selected || !unselected) return 1;
  return selected / unselected;
}

export function labelScale(look: TabLook, r: number): number {
  return look.selected ? r + (1 - r) * look.t : 1 + (r - 1) * look.t;
}

export function withAlpha(color: Argb, alpha: number): Argb {
  return ((alpha & 0xff) * 0x1000000 + (color % 0x1000000)) >>> 0;
}

function channels(c: Argb): [number, number, number, number] {
  return [(c >>> 24) & 0xff, (c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
}

/** Channel by channel, truncated to whole values as the painting engine does. */
export function lerpColor(a: Argb, b: Argb, t: number): Argb {
  const ca = channels(a);
  const cb = channels(b);
  const [al, r, g, bl] = ca.map((v, k) =>
    Math.min(255, Math.max(0, Math.trunc(lerp(v, cb[k], t)))),
  );
  return ((al << 24) | (r << 16) | (g << 8) | bl) >>> 0;
}

export function cssColor(c: Argb): string {
  const [a, r, g, b] = channels(c);
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

export function weightOf(style?: TabLabelStyle): number {
  const w = style?.fontWeight;
  if (w === 'bold') return 700;
  if (w === undefined || w === 'normal') return 400;
  return w;
}

/** Weights blend in steps of 100, as font weights only exist in those steps. */
export function lerpWeight(a: number, b: number, t: number): number {
  return Math.round(lerp(a, b, t) / 100) * 100;
}

export interface LabelPaintInput {
  labelColor: Argb;
  labelStyle?: TabLabelStyle;
  unselectedLabelStyle?: TabLabelStyle;
}

export function labelPaint(look: TabLook, input: LabelPaintInput): LabelPaint {
  const r = enlargement(input.labelStyle, input.unselectedLabelStyle);
  const selectedColor = input.labelColor;
  const unselectedColor = withAlpha(selectedColor, UNSELECTED_ALPHA);
  const selectedWeight = weightOf(input.labelStyle);
  const unselectedWeight = weightOf(input.unselectedLabelStyle ?? input.labelStyle);
  return look.selected
    ? {
        scale: labelScale(look, r),
        color: lerpColor(selectedColor, unselectedColor, look.t),
        fontWeight: lerpWeight(selectedWeight, unselectedWeight, look.t),
      }
    : {
        scale: labelScale(look, r),
        color: lerpColor(unselectedColor, selectedColor, look.t),
        fontWeight: lerpWeight(unselectedWeight, selectedWeight, look.t),
      };
}

function lerpRect(a: Rect, b: Rect, t: number): Rect {
  return {
    left: lerp(a.left, b.left, t),
    top: lerp(a.top, b.top, t),
    width: lerp(a.width, b.width, t),
    height: lerp(a.height, b.height, t),
  };
}

/** The indicator rect for an animation value: blended between the two tabs it lies between. */
export function indicatorRectAt(rects: readonly Rect[], value: number): Rect | undefined {
  if (rects.length === 0) return undefined;
  const max = rects.length - 1;
  const v = Math.min(max, Math.max(0, value));
  const from = Math.floor(v);
  const to = Math.min(max, from + 1);
  return lerpRect(rects[from], rects[to], v - from);
}

/** The underline: 20 px long, as high as the border side, centred on the bottom of the rect. */
export function underlineBarRect(rect: Rect, width: number, insets?: EdgeInsets): Rect {
  const inner = insets
    ? {
        left: rect.left + insets.left,
        top: rect.top + insets.top,
        width: rect.width - insets.left - insets.right,
        height: rect.height - insets.top - insets.bottom,
      }
    : rect;
  const cx = inner.left + inner.width / 2;
  const bottom = inner.top + inner.height;
  return {
    left: cx - UNDERLINE_LENGTH / 2,
    top: bottom - width,
    width: UNDERLINE_LENGTH,
    height: width,
  };
}

/** Scroll offset that centres a tab in the viewport, kept within the scroll range. */
export function centredScrollOffset(
  tabLeft: number,
  tabWidth: number,
  viewportWidth: number,
  contentWidth: number,
): number {
  const max = Math.max(0, contentWidth - viewportWidth);
  return Math.min(max, Math.max(0, tabLeft + tabWidth / 2 - viewportWidth / 2));
}

/** The standard "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
export function ease(p: number): number {
  if (p <= 0) return 0;
  if (p >= 1) return 1;
  const x1 = 0.25;
  const y1 = 0.1;
  const x2 = 0.25;
  const y2 = 1;
  const bez = (u: number, a: number, b: number) =>
    3 * a * u * (1 - u) * (1 - u) + 3 * b * u * u * (1 - u) + u * u * u;
  let lo = 0;
  let hi = 1;
  let u = p;
  for (let k = 0; k < 30; k++) {
    u = (lo + hi) / 2;
    if (bez(u, x1, x2) < p) lo = u;
    else hi = u;
  }
  return bez(u, y1, y2);
}
