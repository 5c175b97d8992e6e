// Icon shapes as signed distance fields sampled on a grid: negative inside, positive outside.
// Strokes with round caps and joins are "within half the width of a segment", so a stroke icon
// becomes a filled shape without any path offsetting, and shapes combine by min and max.

/** Sample points at x0 + i * step, y0 + j * step, in icon units (a 24 × 24 canvas). */
export interface Grid {
  x0: number;
  y0: number;
  step: number;
  nx: number;
  ny: number;
}

export type Field = Float32Array;
export type Shape = (grid: Grid) => Field;

/** A straight piece of a stroke: x1, y1, x2, y2. */
export type Segment = readonly [number, number, number, number];

/** Distances are only needed near the outline; farther samples hold this. */
const FAR = 6;

export function makeGrid(x0: number, y0: number, size: number, samplesPerUnit: number): Grid {
  const n = Math.ceil(size * samplesPerUnit) + 1;
  return { x0, y0, step: 1 / samplesPerUnit, nx: n, ny: n };
}

function each(grid: Grid, f: (x: number, y: number) => number): Field {
  const field = new Float32Array(grid.nx * grid.ny);
  for (let j = 0; j < grid.ny; j++) {
    for (let i = 0; i < grid.nx; i++) {
      field[j * grid.nx + i] = f(grid.x0 + i * grid.step, grid.y0 + j * grid.step);
    }
  }
  return field;
}

function segmentDistance(px: number, py: number, [x1, y1, x2, y2]: Segment): number {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const length2 = dx * dx + dy * dy;
  const t =
    length2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / length2));
  return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy));
}

/** Round-capped, round-joined strokes of the given width along the segments. */
export function strokes(segments: readonly Segment[], width: number): Shape {
  const half = width / 2;
  return (grid) => {
    const field = new Float32Array(grid.nx * grid.ny).fill(FAR);
    const reach = half + 2 * grid.step;
    for (const segment of segments) {
      const [x1, y1, x2, y2] = segment;
      const i0 = Math.max(0, Math.floor((Math.min(x1, x2) - reach - grid.x0) / grid.step));
      const i1 = Math.min(grid.nx - 1, Math.ceil((Math.max(x1, x2) + reach - grid.x0) / grid.step));
      const j0 = Math.max(0, Math.floor((Math.min(y1, y2) - reach - grid.y0) / grid.step));
      const j1 = Math.min(grid.ny - 1, Math.ceil((Math.max(y1, y2) + reach - grid.y0) / grid.step));
      for (let j = j0; j <= j1; j++) {
        for (let i = i0; i <= i1; i++) {
          const k = j * grid.nx + i;
          const d =
            segmentDistance(grid.x0 + i * grid.step, grid.y0 + j * grid.step, segment) - half;
          if (d < field[k]) field[k] = d;
        }
      }
    }
    return field;
  };
}

/** A straight bar of the given width from (x1, y1) to (x2, y2), its ends cut square. */
export function bar(x1: number, y1: number, x2: number, y2: number, width: number): Shape {
  const length = Math.hypot(x2 - x1, y2 - y1);
  const [ux, uy] = [(x2 - x1) / length, (y2 - y1) / length];
  const [cx, cy] = [(x1 + x2) / 2, (y1 + y2) / 2];
  return (grid) =>
    each(grid, (px, py) => {
      const along = Math.abs((px - cx) * ux + (py - cy) * uy) - length / 2;
      const across = Math.abs((px - cx) * uy - (py - cy) * ux) - width / 2;
      const outside = Math.hypot(Math.max(along, 0), Math.max(across, 0));
      return outside + Math.min(Math.max(along, across), 0);
    });
}

/** A filled ellipse (the distance is scaled, which is exact enough near the outline). */
export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  const r = Math.min(rx, ry);
  return (grid) => each(grid, (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * r);
}

export function disc(cx: number, cy: number, r: number): Shape {
  return ellipse(cx, cy, r, r);
}

/** A filled rectangle with round corners of radius r. */
export function roundedBox(x: number, y: number, w: number, h: number, r: number): Shape {
  const cx = x + w / 2;
  const cy = y + h / 2;
  return (grid) =>
    each(grid, (px, py) => {
      const qx = Math.abs(px - cx) - (w / 2 - r);
      const qy = Math.abs(py - cy) - (h / 2 - r);
      const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
      return outside + Math.min(Math.max(qx, qy), 0) - r;
    });
}

export function union(...shapes: Shape[]): Shape {
  return (grid) => {
    const [first, ...rest] = shapes.map((shape) => shape(grid));
    rest.forEach((field) => field.forEach((v, k) => (first[k] = Math.min(first[k], v))));
    return first;
  };
}

/** `shape` with every one of `holes` cut out of it. */
export function subtract(shape: Shape, ...holes: Shape[]): Shape {
  return (grid) => {
    const field = shape(grid);
    holes.forEach((hole) => hole(grid).forEach((v, k) => (field[k] = Math.max(field[k], -v))));
    return field;
  };
}

/** The shape grown outwards by d (a margin around it when cut out of another). */
export function grow(shape: Shape, d: number): Shape {
  return (grid) => shape(grid).map((v) => v - d);
}
