import { distanceKm, distanceText, parseCoordinate } from '../../platform/location';
import type { LatLng } from '../../platform/location';

interface StoreCoordinates {
  latitude?: string | null;
  longitude?: string | null;
  distance?: string | null;
}

/** A store's own position, or null when either coordinate text is not a decimal number. */
export function storePlace(store: StoreCoordinates): LatLng | null {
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
 * The distance text of a store row: computed once the phone's position is known, else what the
 * answer carried. Each store is judged on its own, so one broken record costs only its own text.
 */
export function storeDistance(store: StoreCoordinates, phone: LatLng | null): string {
  const place = storePlace(store);
  if (phone === null || place === null) return store.distance ?? '';
  return distanceText(distanceKm(phone, place));
}
