// Generated pictures. Every picture path the seed hands out is registered here with what it
// shows (a flat drawing, its name and a caption on a soft ground) and drawn as SVG on first
// request, so pages show something that looks like a shop. Picture codes stay PNG, as the real
// backend sends them.
import pngjs from 'pngjs';

import type { DrawingName } from './drawings';
import { DRAWINGS } from './drawings';
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphCells } from './font';

/** A soft ground, the ink of its texts and the colour its drawing takes. */
export interface Tone {
  top: string;
  bottom: string;
  ink: string;
  accent: string;
}

export const TONES = {
  peach: { top: '#ffe9dc', bottom: '#ffd2bd', ink: '#8a3b1c', accent: '#ff8a5b' },
  cream: { top: '#fff6e3', bottom: '#ffe7bf', ink: '#7a4b12', accent: '#e9a23b' },
  mint: { top: '#e6f5ea', bottom: '#c9ead2', ink: '#2f6b3d', accent: '#5fae6e' },
  rose: { top: '#ffe6e8', bottom: '#ffc9cf', ink: '#8e2431', accent: '#e0505f' },
  sand: { top: '#f7eddf', bottom: '#ead6bb', ink: '#6b4a2b', accent: '#c98b4c' },
  lemon: { top: '#fff8d6', bottom: '#ffeda0', ink: '#7a5a00', accent: '#f0b429' },
  sky: { top: '#e5f1fb', bottom: '#c8e1f5', ink: '#24507a', accent: '#5b8fb9' },
  lilac: { top: '#f1eafb', bottom: '#ded0f3', ink: '#4d3576', accent: '#8e6cc4' },
} satisfies Record<string, Tone>;

export type ToneName = keyof typeof TONES;

export interface PictureSpec {
  width: number;
  height: number;
  drawing: DrawingName;
  tone: ToneName;
  /** The colour of the drawing's main part, when not the tone's. */
  accent?: string;
  /** The item's name, large; none for icons and portraits. */
  title?: string;
  caption?: string;
  /** A small line above the drawing on tall posters, as the brand. */
  header?: string;
  /** The text of a small pill under the texts, as "立即抢购". */
  badge?: string;
}

type Rgb = [number, number, number];

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

class Canvas {
  readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    ground: Rgb,
  ) {
    this.data = Buffer.alloc(width * height * 4);
    this.data.set([...ground, 255], 0);
    for (let filled = 4; filled < this.data.length; filled *= 2) {
      this.data.copyWithin(filled, 0, Math.min(filled, this.data.length - filled));
    }
  }

  dot(x: number, y: number, colour: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.data.set(colour, (Math.floor(y) * this.width + Math.floor(x)) * 4);
  }

  text(label: string, cx: number, cy: number, scale: number, colour: Rgb): void {
    const advance = (GLYPH_WIDTH + 1) * scale;
    let x = cx - (label.length * advance - scale) / 2;
    const y = cy - (GLYPH_HEIGHT * scale) / 2;
    for (const char of label) {
      for (const [gx, gy] of glyphCells(char)) {
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++)
            this.dot(x + gx * scale + dx, y + gy * scale + dy, colour);
        }
      }
      x += advance;
    }
  }

  png(): Buffer {
    const png = new pngjs.PNG({ width: this.width, height: this.height });
    this.data.copy(png.data);
    // Flat colours compress well at a low level; drawing stays fast on first request.
    return pngjs.PNG.sync.write(png, { deflateLevel: 3, filterType: 1 });
  }
}

const FONT =
  "'Noto Sans CJK SC','Source Han Sans SC','PingFang SC','Hiragino Sans GB','Microsoft YaHei',sans-serif";

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The width of a text in ems: Chinese characters are square, Latin ones about half as wide. */
function ems(text: string): number {
  let width = 0;
  for (const char of text) width += char.charCodeAt(0) < 0x2e80 ? 0.56 : 1;
  return width;
}

/** Breaks a text into at most `most` lines of at most `width` ems, the lines about even (no
 *  lone character on the last), after a comma where one is near; the last line ends in "…"
 *  when the text does not fit. */
export function wrapText(text: string, width: number, most: number): string[] {
  const count = Math.ceil(ems(text) / width);
  const even = count > 1 && count <= most ? Math.min(width, ems(text) / count + 0.5) : width;
  const lines: string[] = [];
  let line = '';
  for (const char of text) {
    if (ems(line + char) > even && line) {
      const comma = line.search(/[，、：；][^，、：；]{0,3}$/);
      lines.push(comma > 0 ? line.slice(0, comma + 1) : line);
      line = comma > 0 ? line.slice(comma + 1) : '';
    }
    line += char;
  }
  if (line) lines.push(line);
  if (lines.length <= most) return lines;
  const kept = lines.slice(0, most);
  let last = kept[most - 1];
  while (last && ems(`${last}…`) > width) last = last.slice(0, -1);
  kept[most - 1] = `${last}…`;
  return kept;
}

interface TextBlock {
  lines: string[];
  size: number;
  colour: string;
  weight?: number;
  opacity?: number;
}

/** Lines of text from a top edge, centred on x (or from x when anchored at the start). */
function textLines(block: TextBlock, x: number, top: number, anchor: 'middle' | 'start'): string {
  return block.lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${top + block.size * (0.88 + i * 1.25)}" font-size="${block.size}" ` +
        `font-weight="${block.weight ?? 400}" fill="${block.colour}" ` +
        `${block.opacity ? `opacity="${block.opacity}" ` : ''}text-anchor="${anchor}">` +
        `${escapeXml(line)}</text>`,
    )
    .join('');
}

const blockHeight = (block: TextBlock) =>
  block.lines.length ? block.size * (1.25 * block.lines.length - 0.25) : 0;

/** A text as large as `size` allows, shrunk so its lines fit `width`. */
function fitted(text: string | undefined, width: number, size: number, most: number) {
  if (!text) return { lines: [], size };
  const fit = Math.min(size, width / Math.max(ems(text), 1));
  const least = size * 0.55;
  const chosen = Math.max(fit, least);
  return { lines: wrapText(text, width / chosen, most), size: Math.round(chosen) };
}

function place(spec: PictureSpec, tone: Tone, x: number, y: number, size: number): string {
  const scale = size / 200;
  return (
    `<g transform="translate(${x - size / 2} ${y - size / 2}) scale(${scale})">` +
    `<ellipse cx="100" cy="170" rx="70" ry="10" fill="#000000" opacity="0.08"/>` +
    DRAWINGS[spec.drawing](spec.accent ?? tone.accent) +
    `</g>`
  );
}

function pill(text: string, x: number, top: number, size: number, tone: Tone, anchor: string) {
  const width = ems(text) * size + size * 1.6;
  const left = anchor === 'middle' ? x - width / 2 : x;
  return (
    `<rect x="${left}" y="${top}" width="${width}" height="${size * 1.8}" rx="${size * 0.9}" ` +
    `fill="${tone.accent}"/>` +
    `<text x="${left + width / 2}" y="${top + size * 1.25}" font-size="${size}" ` +
    `font-weight="700" fill="#ffffff" text-anchor="middle">${escapeXml(text)}</text>`
  );
}

/** Soft rings in a corner, so a ground is not a flat fill. */
function decor(width: number, height: number): string {
  const r = Math.max(width, height) * 0.32;
  return (
    `<circle cx="${width * 0.92}" cy="${height * 0.08}" r="${r}" fill="#ffffff" opacity="0.28"/>` +
    `<circle cx="${width * 0.05}" cy="${height * 0.97}" r="${r * 0.6}" fill="#ffffff" opacity="0.22"/>`
  );
}

/** The body of a picture: the drawing, and its texts laid out by the picture's shape. */
function layout(spec: PictureSpec, tone: Tone): string {
  const { width: w, height: h } = spec;
  const ratio = w / h;
  const title = (width: number, size: number, most: number): TextBlock => ({
    ...fitted(spec.title, width, size, most),
    colour: tone.ink,
    weight: 700,
  });
  const caption = (width: number, size: number): TextBlock => ({
    ...fitted(spec.caption, width, size, 2),
    colour: tone.ink,
    opacity: 0.78,
  });
  // Icons and portraits: the drawing alone, large, as pages clip them round.
  if (!spec.title) return place(spec, tone, w / 2, h / 2, Math.min(w, h) * 1.05);
  if (ratio > 1.35) {
    // Wide (banners): the texts on the left, the drawing on the right.
    const art = Math.min(h * 0.9, w * 0.42);
    const pad = Math.max(w * 0.06, 12);
    const room = w - art - pad * 2;
    const head = title(room, h * 0.14, 3);
    const sub = caption(room, Math.min(Math.max(head.size * 0.5, h * 0.075), head.size * 0.72));
    const badge = spec.badge ? sub.size * 1.8 + sub.size : 0;
    const total = blockHeight(head) + sub.size * 0.6 + blockHeight(sub) + badge;
    let top = (h - total) / 2;
    let out = textLines(head, pad, top, 'start');
    top += blockHeight(head) + sub.size * 0.6;
    out += textLines(sub, pad, top, 'start');
    top += blockHeight(sub) + sub.size;
    if (spec.badge) out += pill(spec.badge, pad, top, sub.size, tone, 'start');
    return out + place(spec, tone, w - pad - art / 2 + pad * 0.4, h / 2, art);
  }
  if (ratio < 0.75) {
    // Tall (the start-up posters): a header, then the drawing and the texts as one group in
    // the middle of the rest.
    const head = title(w * 0.84, w * 0.12, 2);
    const sub = caption(w * 0.84, head.size * 0.48);
    const art = Math.min(w * 0.86, h * 0.46);
    const badge = spec.badge ? sub.size * 3.4 : 0;
    const group = art + head.size * 0.6 + blockHeight(head) + sub.size * 0.7 + blockHeight(sub);
    let top = h * 0.12 + (h * 0.84 - group - badge) / 2;
    let out = spec.header
      ? textLines(
          { lines: [spec.header], size: Math.round(w * 0.065), colour: tone.ink, weight: 700 },
          w / 2,
          h * 0.06,
          'middle',
        )
      : '';
    out += place(spec, tone, w / 2, top + art / 2, art);
    top += art + head.size * 0.6;
    out += textLines(head, w / 2, top, 'middle');
    top += blockHeight(head) + sub.size * 0.7;
    out += textLines(sub, w / 2, top, 'middle');
    top += blockHeight(sub) + sub.size * 1.6;
    if (spec.badge) out += pill(spec.badge, w / 2, top, sub.size, tone, 'middle');
    return out;
  }
  // Square-ish (products, gifts, stores): the drawing above, the name and caption below.
  const head = title(w * 0.86, h * 0.1, 1);
  const sub = caption(w * 0.86, head.size * 0.56);
  const texts = blockHeight(head) + (sub.lines.length ? sub.size * 0.5 + blockHeight(sub) : 0);
  const textTop = h * 0.94 - texts;
  const art = Math.min(w * 0.8, textTop - h * 0.08);
  let out = place(spec, tone, w / 2, h * 0.06 + art / 2, art);
  out += textLines(head, w / 2, textTop, 'middle');
  out += textLines(sub, w / 2, textTop + blockHeight(head) + sub.size * 0.5, 'middle');
  return out;
}

export function drawPicture(spec: PictureSpec): string {
  const { width: w, height: h } = spec;
  const tone = TONES[spec.tone];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" ` +
    `font-family="${FONT}">` +
    `<defs><linearGradient id="ground" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" ` +
    `y2="${h}"><stop offset="0" stop-color="${tone.top}"/>` +
    `<stop offset="1" stop-color="${tone.bottom}"/></linearGradient></defs>` +
    // The ground reaches past the edges: a page that shows the picture in a box of another
    // shape gets the drawing centred on more ground, not bare margins.
    `<rect x="${-w}" y="${-h}" width="${w * 3}" height="${h * 3}" fill="url(#ground)"/>` +
    decor(w, h) +
    layout(spec, tone) +
    `</svg>`
  );
}

const registry = new Map<string, PictureSpec>();
const drawn = new Map<string, Buffer>();

/** Registers a seed picture and gives back its path, so seeds can write `image: picture(...)`. */
export function picture(path: string, spec: PictureSpec): string {
  registry.set(path, spec);
  drawn.delete(path);
  return path;
}

export const isSeedPicture = (path: string) => registry.has(path);

export function seedPictureBytes(path: string): Buffer | undefined {
  const cached = drawn.get(path);
  if (cached) return cached;
  const spec = registry.get(path);
  if (!spec) return undefined;
  const bytes = Buffer.from(drawPicture(spec), 'utf8');
  drawn.set(path, bytes);
  return bytes;
}

/** A plain PNG of one colour, for tests that upload a real picture. */
export function plainPng(width: number, height: number, hue = 200): Buffer {
  return new Canvas(width, height, hsl(hue, 0.55, 0.55)).png();
}

/** A picture verification code: dark digits on a pale ground with noise, each digit shifted. */
export function codePicture(code: string, random: () => number = Math.random): Buffer {
  const width = 190;
  const height = 60;
  const canvas = new Canvas(width, height, hsl(40 + random() * 40, 0.6, 0.93));
  for (let i = 0; i < 260; i++) {
    canvas.dot(random() * width, random() * height, hsl(random() * 360, 0.5, 0.6));
  }
  const scale = 5;
  const step = width / (code.length + 1);
  [...code].forEach((digit, i) => {
    const dy = (random() - 0.5) * 12;
    canvas.text(digit, step * (i + 1), height / 2 + dy, scale, hsl(random() * 360, 0.7, 0.3));
  });
  for (let line = 0; line < 3; line++) {
    const y0 = random() * height;
    const slope = (random() - 0.5) * 0.6;
    const colour = hsl(random() * 360, 0.6, 0.45);
    for (let x = 0; x < width; x++) canvas.dot(x, y0 + slope * x, colour);
  }
  return canvas.png();
}

/** Pictures a client may upload, told by their first bytes rather than by their claimed type. */
export function imageType(data: Buffer): { type: string; ext: string } | null {
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))
  ) {
    return { type: 'image/png', ext: 'png' };
  }
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return { type: 'image/jpeg', ext: 'jpg' };
  }
  const head = data.subarray(0, 12).toString('latin1');
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a'))
    return { type: 'image/gif', ext: 'gif' };
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP')
    return { type: 'image/webp', ext: 'webp' };
  return null;
}
