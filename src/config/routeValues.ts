// How a route's values travel inside its route text. A route declares each value once, with its
// codec; the address a helper builds and the props its page receives are both derived from that.
// Only the first value of a key counts when reading. A required value that is missing or
// malformed throws `RouteValueError`, and the navigator shows the not-found page instead of a page
// built from a made-up value.
import { RouteValueError } from '../platform/router/errors';
import type { QueryValues } from '../platform/router/query';
import { unpackText } from './RouteParamsCodec';

export interface Codec<T> {
  /** The value of `key` in a decoded query. */
  read(query: QueryValues, key: string): T;
  /** The query text of a value, or undefined to leave the key out. */
  write(value: T): string | undefined;
}

const DECIMAL = /^[+-]?\d+$/;

/** A required decimal integer (an optional sign and digits, within the exact range). */
export const int: Codec<number> = {
  read(query, key) {
    const value = query[key]?.[0];
    if (value === undefined || !DECIMAL.test(value)) throw new RouteValueError(key);
    const n = Number(value);
    if (!Number.isSafeInteger(n)) throw new RouteValueError(key);
    return n;
  },
  write: (n) => String(n),
};

/**
 * An optional free text. It is percent-encoded on the way in, so a "&", "=", "+" or "%" inside it
 * cannot split or change the query; the router decodes it again.
 */
export const text: Codec<string | undefined> = {
  read: (query, key) => query[key]?.[0],
  write: (value) => (value === undefined ? undefined : encodeURIComponent(value)),
};

/** A required text packed as the JSON list of its UTF-8 bytes. */
export const packed: Codec<string> = {
  read(query, key) {
    const value = query[key]?.[0];
    if (value === undefined) throw new RouteValueError(key);
    try {
      return unpackText(value);
    } catch {
      throw new RouteValueError(key);
    }
  },
  write: (value) => pack(value),
};

/** An optional packed text; one that does not unpack counts as absent. */
export const optionalPacked: Codec<string | undefined> = {
  read(query, key) {
    const value = query[key]?.[0];
    if (value === undefined) return undefined;
    try {
      return unpackText(value);
    } catch {
      return undefined;
    }
  },
  write: (value) => (value === undefined ? undefined : pack(value)),
};

function pack(value: string): string {
  return JSON.stringify(Array.from(new TextEncoder().encode(value)));
}

type Codecs = Record<string, Codec<unknown>>;

declare const resultType: unique symbol;

/** One route: its path, its values and (as a type only) what its page hands back. */
export interface Route<C extends Codecs = Codecs, R = never> {
  readonly path: string;
  readonly codecs: C;
  /** Runs with the values read, before the page is built. */
  readonly onRead?: (values: ValuesOf<C>) => void;
  readonly [resultType]?: R;
}

/** Any route, whatever its values and result. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the values differ per route
export type AnyRoute = Route<any, unknown>;

type Value<C> = C extends Codec<infer T> ? T : never;

type OptionalKeys<C extends Codecs> = {
  [K in keyof C]: undefined extends Value<C[K]> ? K : never;
}[keyof C];

/** The values of a route, as its page receives them and as a helper hands them over. */
export type ValuesOf<C extends Codecs> = {
  [K in Exclude<keyof C, OptionalKeys<C>>]: Value<C[K]>;
} & { [K in OptionalKeys<C>]?: Value<C[K]> };

export type RouteValues<T> = T extends Route<infer C, unknown> ? ValuesOf<C> : never;
export type RouteResult<T> = T extends Route<Codecs, infer R> ? R : never;

/** Declares a route; `result<T>()` as the third argument types the value its page hands back. */
export function route<C extends Codecs = Record<never, never>, R = never>(
  path: string,
  codecs?: C,
  _result?: ResultMark<R>,
  onRead?: (values: ValuesOf<C>) => void,
): Route<C, R> {
  return { path, codecs: (codecs ?? {}) as C, onRead };
}

declare const mark: unique symbol;
export interface ResultMark<R> {
  readonly [mark]?: R;
}

export function result<R>(): ResultMark<R> {
  return {};
}

declare const textOf: unique symbol;

/** A route text built from its route's values; it carries the type of the page's result. */
export type RouteText<R = unknown> = string & { readonly [textOf]: R };

/** The route text of `target` with `values`: the path, then each given value in declared order. */
export function routeText<C extends Codecs, R>(
  target: Route<C, R>,
  ...[values]: Exclude<keyof C, OptionalKeys<C>> extends never ? [ValuesOf<C>?] : [ValuesOf<C>]
): RouteText<R> {
  const pairs: string[] = [];
  const given = (values ?? {}) as Record<string, unknown>;
  for (const [key, codec] of Object.entries(target.codecs)) {
    const written = codec.write(given[key]);
    if (written !== undefined) pairs.push(`${key}=${written}`);
  }
  const query = pairs.length > 0 ? `?${pairs.join('&')}` : '';
  return (target.path + query) as RouteText<R>;
}

/** Reads every value of `target` from a decoded query; throws `RouteValueError` as above. */
export function readValues<C extends Codecs>(target: Route<C, unknown>, query: QueryValues) {
  const values: Record<string, unknown> = {};
  for (const [key, codec] of Object.entries(target.codecs)) {
    const value = codec.read(query, key);
    if (value !== undefined) values[key] = value;
  }
  return values as ValuesOf<C>;
}
