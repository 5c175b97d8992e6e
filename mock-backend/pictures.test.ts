// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { drawPicture, seedPictureBytes, wrapText } from './pictures';
import { createSeedState } from './seed';

/** Every seed picture path, as the seed registers them while it is built. */
function seedPicturePaths(): string[] {
  const text = JSON.stringify(createSeedState(Date.now()), (_key, value: unknown) =>
    value instanceof Set || value instanceof Map ? [...value] : value,
  );
  return [...new Set(text.match(/\/uploadDir\/[^"<> ]+?\.(png|jpg)/g) ?? [])];
}

const ems = (text: string) => [...text].reduce((n, c) => n + (c < '\u2e80' ? 0.56 : 1), 0);

describe('seed pictures', () => {
  const paths = seedPicturePaths();

  it('are well-formed SVG documents with texts inside their edges', { timeout: 30_000 }, () => {
    expect(paths.length).toBeGreaterThan(250);
    for (const path of paths) {
      const bytes = seedPictureBytes(path);
      expect(bytes, path).toBeDefined();
      const doc = new DOMParser().parseFromString(bytes!.toString('utf8'), 'image/svg+xml');
      expect(doc.querySelector('parsererror'), path).toBeNull();
      const svg = doc.documentElement;
      const width = Number(svg.getAttribute('width'));
      expect(width, path).toBeGreaterThan(0);
      for (const text of Array.from(svg.querySelectorAll('text'))) {
        const size = Number(text.getAttribute('font-size'));
        const x = Number(text.getAttribute('x'));
        const span = ems(text.textContent ?? '') * size;
        const [left, right] =
          text.getAttribute('text-anchor') === 'middle'
            ? [x - span / 2, x + span / 2]
            : [x, x + span];
        expect(left, `${path}: ${text.textContent}`).toBeGreaterThanOrEqual(4);
        expect(right, `${path}: ${text.textContent}`).toBeLessThanOrEqual(width - 4);
      }
    }
  });

  it('writes a name as text, never as markup', () => {
    const svg = drawPicture({
      width: 400,
      height: 400,
      drawing: 'giftBox',
      tone: 'rose',
      title: '<b>礼盒</b> & "茶"',
    });
    const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
    expect(doc.querySelector('parsererror')).toBeNull();
    expect(doc.querySelector('b')).toBeNull();
    expect(doc.querySelector('text')?.textContent).toBe('<b>礼盒</b> & "茶"');
  });
});

describe('wrapText', () => {
  it.each<[string, string, number, number, string[]]>([
    ['fits on one line', '手撕风干牛肉', 8, 2, ['手撕风干牛肉']],
    ['leaves no lone character', '求购冷链配送车一辆', 8, 2, ['求购冷链配', '送车一辆']],
    [
      'breaks after a near comma',
      '供应新会陈皮，三年陈起订5斤',
      9,
      2,
      ['供应新会陈皮，', '三年陈起订5斤'],
    ],
    [
      'ends a cut text in an ellipsis',
      '科维拉西湖店盛大开业，全场饮品第二杯半价',
      6,
      2,
      ['科维拉西湖店', '盛大开业，…'],
    ],
  ])('%s', (_case, text, width, most, lines) => {
    expect(wrapText(text, width, most)).toEqual(lines);
  });
});
