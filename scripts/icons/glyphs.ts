// The glyphs of the Dorvane icon font, by the code points the pages draw, and the tab pictures.
// Most are lucide-static icons (ISC licence; a few lucide icons come from Feather, MIT licence);
// the two payment marks and the close cross are drawn here: no open icon set carries the marks,
// and the cross keeps the square-ended bars the sheets have always shown.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { bar, disc, ellipse, grow, roundedBox, strokes, subtract, union } from './shapes';
import type { Segment, Shape } from './shapes';
import { pathSegments, svgFileSegments } from './svgStrokes';

const lucideDir = join(
  dirname(createRequire(import.meta.url).resolve('lucide-static/package.json')),
  'icons',
);

/** Lucide's own stroke width on its 24-unit canvas. */
export const STROKE = 2;

export function lucide(name: string, width = STROKE): Shape {
  return strokes(svgFileSegments(join(lucideDir, `${name}.svg`)), width);
}

function drawn(d: string, width: number): Shape {
  return strokes(pathSegments(d), width);
}

/** Two chat bubbles, the small one in front of the large one, with their eyes cut out. */
function weChatPay(): Shape {
  const tail = (x1: number, y1: number, x2: number, y2: number, w: number) =>
    strokes([[x1, y1, x2, y2] as Segment], w);
  const big = union(ellipse(9.4, 9.3, 8.6, 7.3), tail(5.2, 14.5, 3.9, 18.6, 2.6));
  const small = union(ellipse(16.2, 15.4, 6.8, 5.9), tail(19.6, 18.8, 21, 22, 2.2));
  return union(
    subtract(big, grow(small, 1.3), disc(6.4, 7.4, 1.15), disc(12.2, 7.4, 1.15)),
    subtract(small, disc(13.9, 14.2, 1), disc(18.5, 14.2, 1)),
  );
}

/** The character 支 cut out of a rounded square. */
function alipay(): Shape {
  const character = drawn(
    'M6.5 6.8H17.5M12 3.8V10.4M7.4 11.3H16.3C15 15.6 11.3 18.6 6 19.9M9.6 14.1C11.9 16.6 14.8 18.6 18.4 19.7',
    1.9,
  );
  return subtract(roundedBox(1.2, 1.2, 21.6, 21.6, 5), character);
}

/** The close cross: two bars corner to corner across the middle 14 units, 2 units thick. */
function close(): Shape {
  const [near, far] = [5.7, 18.3];
  return union(bar(near, near, far, far, 2), bar(far, near, near, far, 2));
}

export interface GlyphSource {
  code: number;
  name: string;
  shape: () => Shape;
}

export const GLYPHS: GlyphSource[] = [
  { code: 0xe607, name: 'store-address', shape: () => lucide('map-pin') },
  { code: 0xe609, name: 'sms-code', shape: () => lucide('message-square-more') },
  { code: 0xe60a, name: 'cart', shape: () => lucide('shopping-cart') },
  { code: 0xe60c, name: 'wechat-pay', shape: weChatPay },
  { code: 0xe60d, name: 'picture-code', shape: () => lucide('image') },
  { code: 0xe60f, name: 'delete', shape: () => lucide('trash-2') },
  { code: 0xe610, name: 'favourite', shape: () => lucide('heart') },
  { code: 0xe615, name: 'alipay', shape: alipay },
  { code: 0xe61a, name: 'store-phone', shape: () => lucide('phone') },
  { code: 0xe62b, name: 'order-state', shape: () => lucide('clipboard-list') },
  { code: 0xe631, name: 'phone-field', shape: () => lucide('smartphone') },
  { code: 0xe632, name: 'telephone', shape: () => lucide('phone-call') },
  { code: 0xe640, name: 'message-centre', shape: () => lucide('message-square-text') },
  { code: 0xe644, name: 'back-to-top', shape: () => lucide('arrow-up-to-line') },
  { code: 0xe646, name: 'close', shape: close },
  { code: 0xe66a, name: 'message', shape: () => lucide('message-circle-more') },
  { code: 0xe66e, name: 'search', shape: () => lucide('search') },
  { code: 0xe6a4, name: 'password', shape: () => lucide('lock') },
  { code: 0xe6b6, name: 'navigation', shape: () => lucide('navigation') },
  { code: 0xe783, name: 'edit', shape: () => lucide('square-pen') },
  { code: 0xe806, name: 'opening-hours', shape: () => lucide('clock') },
  { code: 0xe80e, name: 'customer-service', shape: () => lucide('headset') },
];

/** Tab pictures: file stem and lucide icon. */
export const TAB_PICTURES: [string, string][] = [
  ['home', 'house'],
  ['goods', 'shopping-bag'],
  ['category', 'layout-grid'],
  ['cart', 'shopping-cart'],
  ['mine', 'user'],
];
