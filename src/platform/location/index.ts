export {
  distanceKm,
  distanceMeters,
  distanceText,
  EARTH_RADIUS_M,
  parseCoordinate,
} from './distance';
export type { LatLng } from './distance';
export {
  checkPermission,
  getLastKnownPosition,
  isLocationServiceEnabled,
  requestPermission,
} from './geolocation';
export type { LocationPermission } from './geolocation';
