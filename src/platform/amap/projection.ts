// Web Mercator, as AMap's tiles use it: where a point lies on screen relative to the map centre.
import type { MapLatLng } from './definitions';

const TILE = 256;
const MAX_LATITUDE = 85.05112878;

function worldPixel({ latitude, longitude }: MapLatLng, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const φ = (lat * Math.PI) / 180;
  const x = ((longitude + 180) / 360) * size;
  const y = ((1 - Math.log(Math.tan(φ) + 1 / Math.cos(φ)) / Math.PI) / 2) * size;
  return { x, y };
}

/** CSS pixels from the centre to the point: right and down are positive. */
export function offsetFromCenter(
  center: MapLatLng,
  point: MapLatLng,
  zoom: number,
): { dx: number; dy: number } {
  const c = worldPixel(center, zoom);
  const p = worldPixel(point, zoom);
  return { dx: p.x - c.x, dy: p.y - c.y };
}
