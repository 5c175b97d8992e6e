// Store distances: the haversine great-circle distance on a sphere of the WGS-84 equatorial
// radius, which is what the shop has always shown (not the ellipsoidal distance).

export interface LatLng {
  /** Decimal degrees. */
  latitude: number;
  /** Decimal degrees. */
  longitude: number;
}

export const EARTH_RADIUS_M = 6378137;

const PI = 3.141592653589793;
const radians = (degrees: number) => (degrees * PI) / 180;

/** Whole metres between two points, halves rounded away from zero. */
export function distanceMeters(from: LatLng, to: LatLng): number {
  const φ1 = radians(from.latitude);
  const φ2 = radians(to.latitude);
  const a = Math.sin((φ1 - φ2) / 2) ** 2;
  const b = Math.sin((radians(from.longitude) - radians(to.longitude)) / 2) ** 2;
  // Rounding can carry the inner value of two near-opposite points just past 1, where asin
  // gives NaN; the clamp keeps it a distance (half the circumference at most).
  const inner = Math.min(1, Math.max(0, a + Math.cos(φ1) * Math.cos(φ2) * b));
  const d = 2 * Math.asin(Math.sqrt(inner)) * EARTH_RADIUS_M;
  // d is never negative, so round() takes halves away from zero.
  return Math.round(d);
}

/** Kilometres between two points, from the whole metres. */
export function distanceKm(from: LatLng, to: LatLng): number {
  return distanceMeters(from, to) / 1000;
}

/**
 * "1.23km": two decimals and "km", no space, no thousands separator. The value is fixed to two
 * decimals, read back and fixed again, as the shop's earlier builds did; `toFixed` rounds the
 * exact binary value, so each step is correctly rounded.
 */
export function distanceText(km: number): string {
  return `${Number(km.toFixed(2)).toFixed(2)}km`;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A coordinate text of the backend ("24.881539") as degrees. Strict: a text that is not a
 * decimal number throws instead of reading as 0 or NaN, so a broken store record cannot show
 * a distance to the Gulf of Guinea.
 */
export function parseCoordinate(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed))
    throw new SyntaxError(`not a decimal number: ${JSON.stringify(text)}`);
  return Number(trimmed);
}
