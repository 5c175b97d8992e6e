// One decoder for every answer record. A record is declared once as a table of its fields in the
// backend's key order; the field kinds below hold the rules, and the record types are inferred
// from the tables. Numbers may arrive as lossless numbers (their JSON text kept), which is how an
// integer field can refuse 3.0.
import { isLosslessNumber } from 'lossless-json';

export class DecodeError extends Error {
  constructor(path: string, expected: string) {
    super(`${path}: expected ${expected}`);
    this.name = 'DecodeError';
  }
}

export interface Kind<T> {
  /** Converts a present, non-null value or throws a DecodeError. */
  readonly decode: (value: unknown, path: string) => T;
  /** The JSON key, when it differs from the field name. */
  readonly key?: string;
}

export type Fields = Record<string, Kind<unknown>>;

type KindValue<K> = K extends Kind<infer T> ? T : never;

export type RecordOf<F extends Fields> = { -readonly [N in keyof F]: KindValue<F[N]> | null };

export interface RecordType<F extends Fields> {
  readonly fields: F;
  fromJson(json: unknown): RecordOf<F>;
  /** Same keys, same order; nested records and lists go in as they are. */
  toJson(record: RecordOf<F>): Record<string, unknown>;
}

/** The record type declared by a table (`type AppAd = Infer<typeof AppAd>`). */
export type Infer<R> = R extends RecordType<infer F> ? RecordOf<F> : never;

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

export function record<F extends Fields>(fields: F): RecordType<F> {
  const entries = Object.entries(fields);
  return {
    fields,
    fromJson(json) {
      return decodeRecord(entries, json, '$') as RecordOf<F>;
    },
    toJson(rec) {
      const out: Record<string, unknown> = {};
      for (const [name, kind] of entries) out[kind.key ?? name] = rec[name];
      return out;
    },
  };
}

function decodeRecord(entries: [string, Kind<unknown>][], json: unknown, path: string) {
  if (!isJsonObject(json)) throw new DecodeError(path, 'an object');
  const out: Record<string, unknown> = {};
  for (const [name, kind] of entries) {
    const key = kind.key ?? name;
    const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
    out[name] = value === undefined || value === null ? null : kind.decode(value, `${path}.${key}`);
  }
  return out;
}

/** The JSON text of a number, or undefined when the value is no number. */
function numberText(value: unknown): string | undefined {
  if (isLosslessNumber(value)) return value.toString();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The value of a JSON number (lossless or plain), or undefined for any other value. */
export function jsonNumber(value: unknown): number | undefined {
  const text = numberText(value);
  return text === undefined ? undefined : Number(text);
}

/** A number written without fraction part and exponent, within the exactly representable range. */
export const int: Kind<number> = {
  decode(value, path) {
    const text = numberText(value);
    if (text === undefined || !/^-?\d+$/.test(text)) throw new DecodeError(path, 'an integer');
    const n = Number(text);
    if (!Number.isSafeInteger(n)) throw new DecodeError(path, 'an integer within ±2^53');
    return n;
  },
};

// A JSON number may be too large for a double ("1e400"), which would reach the page as Infinity.
export const real: Kind<number> = {
  decode(value, path) {
    const text = numberText(value);
    const n = text === undefined ? NaN : Number(text);
    if (!Number.isFinite(n)) throw new DecodeError(path, 'a number within the range of a double');
    return n;
  },
};

export const bool: Kind<boolean> = {
  decode(value, path) {
    if (typeof value !== 'boolean') throw new DecodeError(path, 'true or false');
    return value;
  },
};

export const text: Kind<string> = {
  decode(value, path) {
    if (typeof value !== 'string') throw new DecodeError(path, 'a text');
    return value;
  },
};

function listOf<T>(value: unknown, path: string, element: (v: unknown, p: string) => T) {
  if (!Array.isArray(value)) throw new DecodeError(path, 'an array');
  return value.map((v: unknown, i) => (v === null ? null : element(v, `${path}[${i}]`)));
}

/** Null elements stay null entries. */
export const textList: Kind<(string | null)[]> = {
  decode: (value, path) => listOf(value, path, text.decode),
};

/** Any array, its elements as they came (numbers as plain numbers). */
export const untypedList: Kind<unknown[]> = {
  decode(value, path) {
    if (!Array.isArray(value)) throw new DecodeError(path, 'an array');
    return value.map(toPlain);
  },
};

export function nested<F extends Fields>(type: RecordType<F>): Kind<RecordOf<F>> {
  const entries = Object.entries(type.fields);
  return { decode: (value, path) => decodeRecord(entries, value, path) as RecordOf<F> };
}

/** Null elements stay null entries, so the list keeps the array's length and order. */
export function nestedList<F extends Fields>(type: RecordType<F>): Kind<(RecordOf<F> | null)[]> {
  const element = nested(type).decode;
  return { decode: (value, path) => listOf(value, path, element) };
}

/** A table without some of its fields, the others in their order. */
export function without<F extends Fields, K extends keyof F & string>(
  fields: F,
  ...names: K[]
): Omit<F, K> {
  const dropped = new Set<string>(names);
  return Object.fromEntries(Object.entries(fields).filter(([n]) => !dropped.has(n))) as Omit<F, K>;
}

/** A field whose JSON key differs from its name. */
export function fromKey<T>(key: string, kind: Kind<T>): Kind<T> {
  return { decode: kind.decode, key };
}

/** The rows of a paged answer: field `dataList`, JSON key "list". */
export function dataList<F extends Fields>(type: RecordType<F>) {
  return fromKey('list', nestedList(type));
}

export interface ListWrapper<R> {
  /** Every element must be an object: a null or any other kind fails the whole answer. */
  fromJson(json: unknown): { list: R[] };
}

export function listWrapper<F extends Fields>(type: RecordType<F>): ListWrapper<RecordOf<F>> {
  const element = nested(type).decode;
  return {
    fromJson(json) {
      if (!Array.isArray(json)) throw new DecodeError('$', 'an array');
      return { list: json.map((v: unknown, i) => element(v, `$[${i}]`)) };
    },
  };
}

/** Plain JS values from the lossless form: numbers become numbers again. */
export function toPlain(value: unknown): unknown {
  if (isLosslessNumber(value)) {
    const n = Number(value.toString());
    // "1e400" would reach the page as Infinity.
    if (!Number.isFinite(n)) throw new DecodeError('', 'a number within the range of a double');
    return n;
  }
  if (Array.isArray(value)) return value.map(toPlain);
  if (isJsonObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toPlain(v)]));
  }
  return value;
}
