// The screen adapter: design units of the 1080 x 1920 canvas become CSS custom properties on
// the root element, renewed on every resize. Fonts use the width unit in px, so the system
// font-size setting (which the native shells pin through the web view's text zoom) has no effect.

export const CANVAS_WIDTH = 1080;
export const CANVAS_HEIGHT = 1920;

// Some Android web views report a size of 0 before their first layout; a narrow phone's size
// keeps the first frame readable until the real size arrives with the next resize.
const FALLBACK_WIDTH = 360;
const FALLBACK_HEIGHT = 640;

export interface Units {
  /** Logical pixels per design unit of width. */
  du: number;
  /** Logical pixels per design unit of height. */
  dh: number;
}

export function unitsFor(width: number, height: number): Units {
  const w = width > 0 ? width : FALLBACK_WIDTH;
  const h = height > 0 ? height : FALLBACK_HEIGHT;
  return { du: w / CANVAS_WIDTH, dh: h / CANVAS_HEIGHT };
}

export function applyUnits(win: Window = window): void {
  const { du, dh } = unitsFor(win.innerWidth, win.innerHeight);
  const style = win.document.documentElement.style;
  style.setProperty('--du', `${du}px`);
  style.setProperty('--dh', `${dh}px`);
}

/** Sets the units now and on every resize; returns the function that stops following. */
export function installScreenAdapter(win: Window = window): () => void {
  const update = () => applyUnits(win);
  update();
  win.addEventListener('resize', update);
  return () => win.removeEventListener('resize', update);
}
