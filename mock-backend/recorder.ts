// The record of the requests a backend received, read back by tests through the control
// interface. It is bounded: a probe that posted large bodies to ever new paths must not be able
// to grow it until the process runs out of memory.
import type { Pairs, ParsedRequest } from './body';

export interface RecordedRequest extends Pick<
  ParsedRequest,
  | 'method'
  | 'path'
  | 'rawQuery'
  | 'query'
  | 'headers'
  | 'contentType'
  | 'bodyKind'
  | 'form'
  | 'json'
> {
  files: Array<{ field: string; fileName: string; contentType: string; size: number }>;
  bodyText: string;
  /** True when the body was longer than a record keeps: `bodyText` and `form` are cut short
   *  and `json` is left out. */
  truncated: boolean;
}

export interface RecorderLimits {
  /** Requests kept per path, newest last. */
  perPath: number;
  /** Body bytes (text, form values, JSON) one record keeps. */
  bodyBytes: number;
  /** Bytes all records together keep; the oldest go first. */
  totalBytes: number;
}

export const RECORDER_LIMITS: RecorderLimits = {
  perPath: 20,
  bodyBytes: 64 * 1024,
  totalBytes: 16 * 1024 * 1024,
};

interface Entry {
  record: RecordedRequest;
  bytes: number;
}

/** A copy of a text that holds no reference to the text it was cut from: V8 keeps a slice of a
 *  long string as a view on the whole, so a kept 64 kB form value would hold a 5 MB body. */
const detached = (text: string) => Buffer.from(text, 'utf8').toString('utf8');

/** Keeps form pairs in order until their text reaches the budget; the pair that crosses it is cut. */
function cutPairs(pairs: Pairs, budget: number): { pairs: Pairs; cut: boolean } {
  const kept: Pairs = [];
  let left = budget;
  for (const [key, value] of pairs) {
    const size = key.length + (value?.length ?? 0);
    if (size > left) {
      if (left > key.length) {
        kept.push([
          detached(key),
          value === null ? null : detached(value.slice(0, left - key.length)),
        ]);
      }
      return { pairs: kept, cut: true };
    }
    kept.push([detached(key), value === null ? null : detached(value)]);
    left -= size;
  }
  return { pairs: kept, cut: false };
}

function sizeOf(record: RecordedRequest): number {
  const texts = [record.rawQuery, record.bodyText, ...Object.values(record.headers)];
  for (const [key, value] of [...record.query, ...record.form]) texts.push(key, value ?? '');
  // The JSON is kept only when its body was within the per-record budget, so its body size is
  // a fair measure of it.
  const json = record.json === undefined ? 0 : record.bodyText.length;
  return texts.reduce((sum, text) => sum + text.length, 0) * 2 + json * 2 + 512;
}

export function recordOf(req: ParsedRequest, limit: number): RecordedRequest {
  const tooLong = req.raw.length > limit;
  const form = cutPairs(req.form, limit);
  return {
    method: req.method,
    path: req.path,
    rawQuery: req.rawQuery,
    query: req.query,
    headers: req.headers,
    contentType: req.contentType,
    bodyKind: req.bodyKind,
    form: form.pairs,
    files: req.files.map((f) => ({
      field: f.field,
      fileName: f.fileName,
      contentType: f.contentType,
      size: f.data.length,
    })),
    json: tooLong ? undefined : req.json,
    bodyText: req.bodyKind === 'multipart' ? '' : req.raw.subarray(0, limit).toString('utf8'),
    truncated: tooLong || form.cut,
  };
}

export class RequestRecorder {
  private entries: Entry[] = [];
  private total = 0;

  constructor(private readonly limits: RecorderLimits = RECORDER_LIMITS) {}

  add(req: ParsedRequest): void {
    const record = recordOf(req, this.limits.bodyBytes);
    const entry = { record, bytes: sizeOf(record) };
    this.entries.push(entry);
    this.total += entry.bytes;
    const samePath = this.entries.filter((e) => e.record.path === req.path);
    if (samePath.length > this.limits.perPath) this.drop(samePath[0]);
    while (this.total > this.limits.totalBytes && this.entries.length > 1) {
      this.drop(this.entries[0]);
    }
  }

  private drop(entry: Entry): void {
    this.entries.splice(this.entries.indexOf(entry), 1);
    this.total -= entry.bytes;
  }

  /** The kept requests of a path, oldest first. */
  of(path: string): RecordedRequest[] {
    return this.entries.filter((e) => e.record.path === path).map((e) => e.record);
  }

  /** The bytes the kept records are counted at. */
  get keptBytes(): number {
    return this.total;
  }

  clear(): void {
    this.entries = [];
    this.total = 0;
  }
}
