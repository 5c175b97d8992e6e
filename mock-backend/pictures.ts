// Generated pictures: every picture path the seed hands out is registered here with a simple
// look (a coloured tile with a shape and a short label) and drawn as PNG on first request.
import pngjs from 'pngjs';

import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphCells } from './font';

export type Shape = 'circle' | 'square' | 'triangle' | 'diamond' | 'stripes' | 'ring';

export interface PictureSpec {
  width: number;
  height: number;
  /** 0 to 359. */
  hue: number;
  shape: Shape;
  label?: string;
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

  fill(inside: (x: number, y: number) => boolean, colour: Rgb): void {
    const [r, g, b] = colour;
    for (let y = 0, i = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++, i += 4) {
        if (inside(x, y)) {
          this.data[i] = r;
          this.data[i + 1] = g;
          this.data[i + 2] = b;
        }
      }
    }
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

function shapeTest(spec: PictureSpec): (x: number, y: number) => boolean {
  const cx = spec.width / 2;
  const cy = spec.height / 2;
  const r = Math.min(spec.width, spec.height) * 0.3;
  switch (spec.shape) {
    case 'circle':
      return (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
    case 'ring':
      return (x, y) => {
        const d = Math.sqrt((x - cx) ** 2 + (y - cy) ** 2);
        return d <= r && d >= r * 0.6;
      };
    case 'square':
      return (x, y) => Math.abs(x - cx) <= r && Math.abs(y - cy) <= r;
    case 'diamond':
      return (x, y) => Math.abs(x - cx) + Math.abs(y - cy) <= r * 1.2;
    case 'triangle':
      return (x, y) => y >= cy - r && y <= cy + r && Math.abs(x - cx) <= (y - (cy - r)) / 2;
    case 'stripes':
      return (x, y) => Math.floor((x + y) / Math.max(8, r / 3)) % 2 === 0;
  }
}

export function drawPicture(spec: PictureSpec): Buffer {
  const canvas = new Canvas(spec.width, spec.height, hsl(spec.hue, 0.55, 0.55));
  canvas.fill(shapeTest(spec), hsl(spec.hue, 0.7, 0.82));
  if (spec.label) {
    const fit = Math.floor((spec.width * 0.8) / (spec.label.length * (GLYPH_WIDTH + 1)));
    const scale = Math.max(1, Math.min(Math.floor(Math.min(spec.width, spec.height) / 40), fit));
    canvas.text(spec.label, spec.width / 2, spec.height * 0.85, scale, [255, 255, 255]);
  }
  return canvas.png();
}

const registry = new Map<string, PictureSpec>();
const drawn = new Map<string, Buffer>();

export function hueOf(key: string): number {
  let hash = 2166136261;
  for (const char of key) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return Math.abs(hash) % 360;
}

/** Registers a seed picture and gives back its path, so seeds can write `image: picture(...)`. */
export function picture(
  path: string,
  width: number,
  height: number,
  shape: Shape = 'circle',
  label?: string,
  hue = hueOf(path),
): string {
  registry.set(path, { width, height, hue, shape, label });
  return path;
}

export function seedPictureBytes(path: string): Buffer | undefined {
  const cached = drawn.get(path);
  if (cached) return cached;
  const spec = registry.get(path);
  if (!spec) return undefined;
  const bytes = drawPicture(spec);
  drawn.set(path, bytes);
  return bytes;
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
