import { distanceMeters, distanceText, parseCoordinate } from '../../platform/location';
import type { LatLng } from '../../platform/location';

/** A store's coordinates, or null when either text is not a decimal number. */
export function storePosition(store: {
  latitude?: string | null;
  longitude?: string | null;
}): LatLng | null {
  try {
    return {
      latitude: parseCoordinate(store.latitude),
      longitude: parseCoordinate(store.longitude),
    };
  } catch {
    return null;
  }
}

/**
 * The distance text of one store from the phone ("18.87km"), or null when there is no position
 * or the store's own coordinates do not read: each store stands on its own.
 */
export function storeDistanceText(
  from: LatLng | null,
  store: { latitude: string | null; longitude: string | null },
): string | null {
  const to = storePosition(store);
  if (!from || !to) return null;
  return distanceText(distanceMeters(from, to) / 1000);
}
