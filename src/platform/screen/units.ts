// Lengths on the 1080 x 1920 design canvas. The screen adapter sets --du (window width / 1080)
// and --dh (window height / 1920) on the root element; styles multiply design values by them.

/** A width, a general length or a font size of `n` design units, as a CSS length. */
export function du(n: number): string {
  return `calc(${n} * var(--du))`;
}

/** A height of `n` design units measured on the height of the canvas. */
export function dh(n: number): string {
  return `calc(${n} * var(--dh))`;
}

/** The height of the window in CSS pixels: one screen. */
export function screenHeight(): number {
  return window.innerHeight;
}
