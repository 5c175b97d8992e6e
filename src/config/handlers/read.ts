// The three ways a handler reads its query values. Only the first value of a key counts. A
// required value that is missing or malformed throws `RouteValueError`, and the navigator shows
// the not-found page instead of a page built from a made-up value.
import { RouteValueError } from '../../platform/router';
import type { QueryValues } from '../../platform/router';

const DECIMAL = /^[+-]?\d+$/;

/** The first value of `key`, or nothing when the key is absent. */
export function optionalText(query: QueryValues, key: string): string | undefined {
  return query[key]?.[0];
}

/** The first value of `key` as a decimal integer (optional sign, digits, nothing else). */
export function requiredInt(query: QueryValues, key: string): number {
  const value = query[key]?.[0];
  if (value === undefined || !DECIMAL.test(value)) throw new RouteValueError(key);
  const n = Number(value);
  if (!Number.isSafeInteger(n)) throw new RouteValueError(key);
  return n;
}

/** The first value of `key` unpacked by `unpack`; a missing or unpackable value is refused. */
export function packedText(
  query: QueryValues,
  key: string,
  unpack: (packed: string) => string,
): string {
  const value = query[key]?.[0];
  if (value === undefined) throw new RouteValueError(key);
  try {
    return unpack(value);
  } catch {
    throw new RouteValueError(key);
  }
}
