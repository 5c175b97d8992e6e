import { describe, expect, it } from 'vitest';

import { isImageBytes, isImageFile } from './imageType';

const bytes = (...values: (number | string)[]) =>
  new Uint8Array(
    values.flatMap((v) => (typeof v === 'string' ? [...v].map((c) => c.charCodeAt(0)) : [v])),
  );

describe('isImageBytes', () => {
  it.each([
    ['PNG', bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d)],
    ['JPEG', bytes(0xff, 0xd8, 0xff, 0xe0)],
    ['GIF', bytes('GIF89a')],
    ['WebP', bytes('RIFF', 1, 2, 3, 4, 'WEBP')],
  ])('takes a %s picture', (_, head) => {
    expect(isImageBytes(head)).toBe(true);
  });

  it.each([
    ['a text', bytes('hello world!')],
    ['a PNG signature cut short', bytes(0x89, 'PNG')],
    ['a RIFF sound', bytes('RIFF', 1, 2, 3, 4, 'WAVE')],
    ['nothing', bytes()],
  ])('refuses %s', (_, head) => {
    expect(isImageBytes(head)).toBe(false);
  });
});

describe('isImageFile', () => {
  it('judges by the content, whatever the name and declared type say', async () => {
    const text = new File(['just text'], 'photo.png', { type: 'image/png' });
    const png = new File([bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a)], 'notes.txt');
    expect(await isImageFile(text)).toBe(false);
    expect(await isImageFile(png)).toBe(true);
  });
});
