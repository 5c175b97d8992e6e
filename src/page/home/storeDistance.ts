import { distanceKm, distanceText } from '../../platform/location';
import type { LatLng } from '../../platform/location';
import { storePosition } from '../store/storeDistance';

interface StoreCoordinates {
  latitude?: string | null;
  longitude?: string | null;
  distance?: string | null;
}

/**
 * The distance text of a store row: computed once the phone's position is known, else what the
 * answer carried. Each store is judged on its own, so one broken record costs only its own text.
 */
export function storeDistance(store: StoreCoordinates, phone: LatLng | null): string {
  const place = storePosition(store);
  if (phone === null || place === null) return store.distance ?? '';
  return distanceText(distanceKm(phone, place));
}
