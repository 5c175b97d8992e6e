// Reads the stroke geometry of a lucide-style SVG (24 × 24, fill none, round caps and joins)
// into straight segments. Curves and arcs are cut into pieces short enough that the pieces'
// round joins follow the curve to well under a hundredth of a unit.
import { readFileSync } from 'node:fs';
import svgpath from 'svgpath';
import type { Segment } from './shapes';

const ELEMENT = /<(path|circle|ellipse|rect|line|polyline|polygon)\b([^>]*?)\/?>/g;
const ATTRIBUTE = /([a-zA-Z-]+)="([^"]*)"/g;
/** Length of the straight pieces a curve is cut into, in icon units. */
const PIECE = 0.2;

function attributes(text: string): Record<string, string> {
  return Object.fromEntries([...text.matchAll(ATTRIBUTE)].map((m) => [m[1], m[2]]));
}

const num = (a: Record<string, string>, key: string, fallback = 0) =>
  a[key] === undefined ? fallback : Number(a[key]);

function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  return `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0z`;
}

function rectPath(a: Record<string, string>): string {
  const [x, y, w, h] = [num(a, 'x'), num(a, 'y'), num(a, 'width'), num(a, 'height')];
  const rx = Math.min(num(a, 'rx', num(a, 'ry')), w / 2);
  const ry = Math.min(num(a, 'ry', rx), h / 2);
  if (!rx || !ry) return `M${x} ${y}h${w}v${h}h${-w}z`;
  return (
    `M${x + rx} ${y}h${w - 2 * rx}a${rx} ${ry} 0 0 1 ${rx} ${ry}v${h - 2 * ry}` +
    `a${rx} ${ry} 0 0 1 ${-rx} ${ry}h${-(w - 2 * rx)}a${rx} ${ry} 0 0 1 ${-rx} ${-ry}` +
    `v${-(h - 2 * ry)}a${rx} ${ry} 0 0 1 ${rx} ${-ry}z`
  );
}

function pointsPath(points: string, close: boolean): string {
  const n = points
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  let d = `M${n[0]} ${n[1]}`;
  for (let k = 2; k + 1 < n.length; k += 2) d += `L${n[k]} ${n[k + 1]}`;
  return close ? `${d}z` : d;
}

function elementPath(name: string, a: Record<string, string>): string {
  switch (name) {
    case 'path':
      return a.d;
    case 'circle':
      return ellipsePath(num(a, 'cx'), num(a, 'cy'), num(a, 'r'), num(a, 'r'));
    case 'ellipse':
      return ellipsePath(num(a, 'cx'), num(a, 'cy'), num(a, 'rx'), num(a, 'ry'));
    case 'rect':
      return rectPath(a);
    case 'line':
      return `M${num(a, 'x1')} ${num(a, 'y1')}L${num(a, 'x2')} ${num(a, 'y2')}`;
    default:
      return pointsPath(a.points, name === 'polygon');
  }
}

function bezier(p: number[], t: number): [number, number] {
  // p holds the control points x0, y0, x1, y1, ... of a quadratic or cubic curve.
  const pts: [number, number][] = [];
  for (let k = 0; k < p.length; k += 2) pts.push([p[k], p[k + 1]]);
  while (pts.length > 1) {
    for (let k = 0; k < pts.length - 1; k++) {
      pts[k] = [
        pts[k][0] + (pts[k + 1][0] - pts[k][0]) * t,
        pts[k][1] + (pts[k + 1][1] - pts[k][1]) * t,
      ];
    }
    pts.pop();
  }
  return pts[0];
}

function curvePieces(control: number[], out: Segment[]): void {
  let length = 0;
  for (let k = 2; k < control.length; k += 2) {
    length += Math.hypot(control[k] - control[k - 2], control[k + 1] - control[k - 1]);
  }
  const n = Math.max(4, Math.ceil(length / PIECE));
  let [px, py] = [control[0], control[1]];
  for (let s = 1; s <= n; s++) {
    const [x, y] = bezier(control, s / n);
    out.push([px, py, x, y]);
    [px, py] = [x, y];
  }
}

/** The segments of one path text. */
export function pathSegments(d: string): Segment[] {
  const out: Segment[] = [];
  let [x, y, sx, sy] = [0, 0, 0, 0];
  let moved = false;
  svgpath(d)
    .abs()
    .unarc()
    .unshort()
    .iterate((seg) => {
      const [cmd, ...v] = seg as [string, ...number[]];
      if (cmd === 'M') {
        // A lone move still draws a dot under round caps (lucide's "M12 11h.01" dots need none).
        if (moved) out.push([x, y, x, y]);
        [x, y, sx, sy] = [v[0], v[1], v[0], v[1]];
        moved = true;
        return;
      }
      moved = false;
      if (cmd === 'L' || cmd === 'H' || cmd === 'V' || cmd === 'Z') {
        const nx = cmd === 'L' ? v[0] : cmd === 'H' ? v[0] : cmd === 'V' ? x : sx;
        const ny = cmd === 'L' ? v[1] : cmd === 'H' ? y : cmd === 'V' ? v[0] : sy;
        out.push([x, y, nx, ny]);
        [x, y] = [nx, ny];
      } else if (cmd === 'C' || cmd === 'Q') {
        curvePieces([x, y, ...v], out);
        [x, y] = [v[v.length - 2], v[v.length - 1]];
      }
    });
  if (moved) out.push([x, y, x, y]);
  return out;
}

/** Every stroke segment of an SVG file's drawing elements. */
export function svgFileSegments(file: string): Segment[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(ELEMENT)].flatMap((m) =>
    pathSegments(elementPath(m[1], attributes(m[2]))),
  );
}
