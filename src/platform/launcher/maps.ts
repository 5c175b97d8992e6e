import type { LatLng } from '../location';
import { platformName } from '../native';
import { openExternal } from './openExternal';

export type MapKind = 'amap' | 'baidu' | 'apple';

/** A navigation application the launcher offers. */
export interface MapApp {
  /** The application's name: "Amap", "Baidu Maps", "Apple Maps". */
  name: string;
  kind: MapKind;
  /** A picture address (an SVG data URI) for the chooser row. */
  icon: string;
  /** Shows a marker at the coordinates, titled. Rejects coordinates that are not a place. */
  showMarker(at: LatLng, title: string): Promise<void>;
}

// The map-pin outline of lucide-static (ISC licence), white on the map application's colour.
const PIN =
  '<path d="M20 10c0 4.993-5.539 10.193-7.399 11.799a1 1 0 0 1-1.202 0C9.539 20.193 4 14.993 4 10a8 8 0 0 1 16 0"/><circle cx="12" cy="10" r="3"/>';

function pinIcon(color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">` +
    `<rect width="24" height="24" rx="6" fill="${color}"/>` +
    `<g transform="translate(4.8 4.4) scale(0.6)" fill="none" stroke="#fff" stroke-width="2.6" ` +
    `stroke-linecap="round" stroke-linejoin="round">${PIN}</g></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

function checkPlace({ latitude, longitude }: LatLng): void {
  const fine =
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180;
  if (!fine) throw new RangeError(`not a place: ${latitude},${longitude}`);
}

/**
 * Marker pages of the map services. Store coordinates are AMap's (GCJ-02), so each address says
 * so. On a phone these addresses open the installed application (its universal or app link)
 * and fall back to the service's web map.
 */
export function markerUrl(kind: MapKind, at: LatLng, title: string): string {
  checkPlace(at);
  const { latitude: lat, longitude: lng } = at;
  const name = encodeURIComponent(title);
  switch (kind) {
    case 'amap':
      return `https://uri.amap.com/marker?position=${lng},${lat}&name=${name}&src=corvella&coordinate=gaode&callnative=1`;
    case 'baidu':
      return `https://api.map.baidu.com/marker?location=${lat},${lng}&title=${name}&content=${name}&output=html&coord_type=gcj02&src=corvella`;
    case 'apple':
      return `https://maps.apple.com/?ll=${lat},${lng}&q=${name}`;
  }
}

function app(name: string, kind: MapKind, color: string): MapApp {
  return {
    name,
    kind,
    icon: pinIcon(color),
    showMarker: async (at, title) => openExternal(markerUrl(kind, at, title), true),
  };
}

/**
 * The navigation applications to offer, in the chooser's order. A web app cannot see which
 * applications a phone has installed, so this offers the map services whose marker addresses
 * reach their application when it is there and their web map when it is not; Apple Maps only
 * on iOS, where it always is.
 */
export async function installedMaps(): Promise<MapApp[]> {
  const apps = [app('Amap', 'amap', '#1F7BF6'), app('Baidu Maps', 'baidu', '#E8453C')];
  if (platformName() === 'ios') apps.push(app('Apple Maps', 'apple', '#34C759'));
  return apps;
}
