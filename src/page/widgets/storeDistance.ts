import { distanceKm, distanceText, parseCoordinate } from '../../platform/location';
import type { LatLng } from '../../platform/location';

/** The coordinates of a store record as the backend sends them, and the distance it worked out. */
export interface StoreCoordinates {
  latitude?: string | null;
  longitude?: string | null;
  distance?: string | null;
}

/** A store's coordinates, or null when either text is not a decimal number. */
export function storePosition(store: StoreCoordinates): LatLng | null {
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
 * The distance text of a store row ("18.87km"): worked out from the phone's position once it is
 * known, else what the answer carried, else nothing. Each store is judged on its own, so one
 * broken record costs only its own text.
 */
export function storeDistance(from: LatLng | null, store: StoreCoordinates): string {
  const to = storePosition(store);
  if (!from || !to) return store.distance ?? '';
  return distanceText(distanceKm(from, to));
}
