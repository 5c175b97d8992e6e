import { makeGrid } from './shapes';
import type { Shape } from './shapes';
import { outlinesPath, traceOutlines } from './trace';

/** Samples per icon unit: fine enough that traced outlines are off by far less than a pixel. */
const SAMPLES = 24;
/** How far the simplified outline may stray from the traced one, in icon units. */
const TOLERANCE = 0.01;

/** The filled outline of a shape on the 24-unit canvas as one SVG document. */
export function outlineSvg(shape: Shape): string {
  const grid = makeGrid(-1, -1, 26, SAMPLES);
  const d = outlinesPath(traceOutlines(shape(grid), grid, TOLERANCE));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="${d}"/></svg>`;
}
