// Outlines of a sampled shape: marching squares on the distance field, with crossings placed by
// linear interpolation, then simplified. Every loop keeps the inside on the same hand, so outer
// outlines and holes come out turning opposite ways, as font outlines must.
import type { Field, Grid } from './shapes';

export type Point = [number, number];

interface Crossing {
  key: string;
  exit: boolean;
  at: Point;
}

function simplify(points: Point[], tolerance: number): Point[] {
  // Ramer–Douglas–Peucker on an open run from points[0] to points[points.length - 1].
  if (points.length < 3) return points;
  const [ax, ay] = points[0];
  const [bx, by] = points[points.length - 1];
  const length = Math.hypot(bx - ax, by - ay) || 1;
  let worst = 0;
  let index = 0;
  for (let k = 1; k < points.length - 1; k++) {
    const [px, py] = points[k];
    const d = Math.abs((bx - ax) * (ay - py) - (ax - px) * (by - ay)) / length;
    if (d > worst) [worst, index] = [d, k];
  }
  if (worst <= tolerance) return [points[0], points[points.length - 1]];
  const left = simplify(points.slice(0, index + 1), tolerance);
  return [...left.slice(0, -1), ...simplify(points.slice(index), tolerance)];
}

function simplifyLoop(loop: Point[], tolerance: number): Point[] {
  // Split the loop at its first point and the point farthest from it, and simplify both halves.
  const [x0, y0] = loop[0];
  let far = 0;
  loop.forEach(([x, y], k) => {
    if (Math.hypot(x - x0, y - y0) > Math.hypot(loop[far][0] - x0, loop[far][1] - y0)) far = k;
  });
  const first = simplify(loop.slice(0, far + 1), tolerance);
  const second = simplify([...loop.slice(far), loop[0]], tolerance);
  return [...first.slice(0, -1), ...second.slice(0, -1)];
}

/** The closed outlines of `field < 0`, in icon units, simplified to `tolerance`. */
export function traceOutlines(field: Field, grid: Grid, tolerance: number): Point[][] {
  const { nx, ny, step, x0, y0 } = grid;
  const value = (i: number, j: number) => field[j * nx + i];
  const point = (i: number, j: number): Point => [x0 + i * step, y0 + j * step];
  const cross = (i1: number, j1: number, i2: number, j2: number): Point => {
    const [a, b] = [value(i1, j1), value(i2, j2)];
    const t = a / (a - b);
    const [p, q] = [point(i1, j1), point(i2, j2)];
    return [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
  };
  // Each crossing is the start of exactly one piece of outline; `next` links it to its end.
  const next = new Map<string, string>();
  const where = new Map<string, Point>();

  for (let j = 0; j < ny - 1; j++) {
    for (let i = 0; i < nx - 1; i++) {
      // Corners clockwise on screen (y down): top left, top right, bottom right, bottom left.
      const corners: [number, number][] = [
        [i, j],
        [i + 1, j],
        [i + 1, j + 1],
        [i, j + 1],
      ];
      const inside = corners.map(([ci, cj]) => value(ci, cj) < 0);
      const edgeKeys = [`h${i},${j}`, `v${i + 1},${j}`, `h${i},${j + 1}`, `v${i},${j}`];
      const crossings: Crossing[] = [];
      for (let e = 0; e < 4; e++) {
        const a = e;
        const b = (e + 1) % 4;
        if (inside[a] === inside[b]) continue;
        const [ai, aj] = corners[a];
        const [bi, bj] = corners[b];
        const key = edgeKeys[e];
        crossings.push({ key, exit: inside[a], at: cross(ai, aj, bi, bj) });
      }
      if (!crossings.length) continue;
      // Where two inside corners face each other, the sample between them decides whether the
      // inside runs through the cell (pair each exit with the next entry) or not (the previous).
      const centre =
        (value(i, j) + value(i + 1, j) + value(i + 1, j + 1) + value(i, j + 1)) / 4 < 0;
      crossings.forEach((c, k) => {
        if (!c.exit) return;
        const n = crossings.length;
        const partner = centre ? crossings[(k + 1) % n] : crossings[(k + n - 1) % n];
        next.set(c.key, partner.key);
        where.set(c.key, c.at);
        where.set(partner.key, partner.at);
      });
    }
  }

  const loops: Point[][] = [];
  const seen = new Set<string>();
  for (const start of next.keys()) {
    if (seen.has(start)) continue;
    const loop: Point[] = [];
    for (let key: string | undefined = start; key && !seen.has(key); key = next.get(key)) {
      seen.add(key);
      loop.push(where.get(key)!);
    }
    if (loop.length >= 3) loops.push(simplifyLoop(loop, tolerance));
  }
  return loops;
}

/** SVG path text of closed outlines, coordinates rounded to `decimals`. */
export function outlinesPath(loops: Point[][], decimals = 3): string {
  const f = (v: number) => String(Number(v.toFixed(decimals)));
  return loops.map((loop) => `M${loop.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}Z`).join('');
}
