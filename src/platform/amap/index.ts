// The AMap SDK bridge: service keys, the map view, markers with their taps, the phone's own
// position and AMap's distance measure.
export { AMapController } from './AMapController';
export type { Marker, MarkerOptions } from './AMapController';
export { AMapView, COVER_MS } from './AMapView';
export type { AMapViewProps } from './AMapView';
export type { MapLatLng, MarkerTapEvent } from './definitions';
export { AMapService } from './plugin';
