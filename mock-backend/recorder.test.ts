import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';

import type { ParsedRequest } from './body';
import { parsePairs } from './body';
import { RequestRecorder } from './recorder';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

function posted(path: string, body: string): ParsedRequest {
  return {
    method: 'POST',
    path,
    rawQuery: '',
    query: [],
    headers: {},
    contentType: 'application/x-www-form-urlencoded',
    bodyKind: 'form',
    form: [['text', body]],
    files: [],
    json: undefined,
    raw: Buffer.from(`text=${body}`),
  };
}

describe('request recorder', () => {
  const limits = { perPath: 3, bodyBytes: 1000, totalBytes: 20_000 };

  it('stays within its byte budget however many paths are posted to, dropping the oldest', () => {
    const recorder = new RequestRecorder(limits);
    for (let i = 0; i < 500; i++) recorder.add(posted(`/api/order/${i}`, 'x'.repeat(5000)));
    expect(recorder.keptBytes).toBeLessThanOrEqual(limits.totalBytes);
    expect(recorder.of('/api/order/0')).toEqual([]);
    expect(recorder.of('/api/order/499')).toHaveLength(1);
  });

  it('keeps the last requests of a path, each body within its own budget', () => {
    const recorder = new RequestRecorder(limits);
    for (const n of [1, 2, 3, 4]) recorder.add(posted('/api/cart', String(n).repeat(n * 400)));
    const kept = recorder.of('/api/cart');
    expect(kept.map((r) => r.form[0][1]?.[0])).toEqual(['2', '3', '4']);
    expect(kept.map((r) => r.truncated)).toEqual([false, true, true]);
    expect(kept.every((r) => r.bodyText.length <= 1000 && r.form[0][1]!.length <= 1000)).toBe(true);
  });

  // Allocates a few hundred MB on purpose; give it time on a busy machine.
  it('holds no reference to the long bodies it cut', { timeout: 30_000 }, () => {
    const recorder = new RequestRecorder();
    gc();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < 16; i++) {
      // Decoded from bytes, as a request body is, so each request has its own 5 MB text.
      const text = Buffer.from(`describeContent=${'x'.repeat(5 * 1024 * 1024)}`).toString();
      recorder.add({ ...posted(`/api/order/${i}`, ''), form: parsePairs(text) });
    }
    gc();
    // Holding on to them would keep 16 x 5 MB; the recorder's own budget is 16 MB.
    expect(process.memoryUsage().heapUsed - before).toBeLessThan(30 * 1024 * 1024);
  });
});
