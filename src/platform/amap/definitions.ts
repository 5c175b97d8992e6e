import type { PluginListenerHandle } from '@capacitor/core';

/** A point in decimal degrees, in AMap's own coordinate system (GCJ-02). */
export interface MapLatLng {
  latitude: number;
  longitude: number;
}

export interface CreateMapOptions {
  /** Chosen by the caller; names the map in every later call and event. */
  mapId: string;
  /**
   * The element the map covers. The native side lays its map view under the web view at the
   * element's place (read from `bounds`); the web stand-in draws into the element itself.
   */
  element: HTMLElement;
  bounds: { x: number; y: number; width: number; height: number };
  center: MapLatLng;
  zoom: number;
  zoomControls: boolean;
}

export interface AddMarkerOptions {
  mapId: string;
  position: MapLatLng;
  /** Picture address of the marker. */
  icon: string;
  /** The point of the picture that sits on the position, as fractions of its size. */
  anchor: { x: number; y: number };
  /** What a screen reader says for the marker (the info window's title is a separate thing). */
  label: string;
  /** Handed back with the marker's taps. */
  object: string;
}

export interface MarkerTapEvent {
  mapId: string;
  markerId: string;
  object: string;
}

export interface AMapPlugin {
  /** The service keys; the SDK refuses every map until they are set. */
  setApiKey(options: { androidKey: string; iosKey: string }): Promise<void>;
  createMap(options: CreateMapOptions): Promise<void>;
  destroyMap(options: { mapId: string }): Promise<void>;
  setCenter(options: { mapId: string; center: MapLatLng }): Promise<void>;
  addMarker(options: AddMarkerOptions): Promise<{ markerId: string }>;
  removeMarkers(options: { mapId: string; markerIds: string[] }): Promise<void>;
  /** Draws the phone's own position (no camera move, no following). */
  showMyLocation(options: { mapId: string; show: boolean; intervalMs: number }): Promise<void>;
  /** Metres between two points, as AMap measures them. */
  calculateDistance(options: { from: MapLatLng; to: MapLatLng }): Promise<{ meters: number }>;
  addListener(
    eventName: 'markerTap',
    listener: (event: MarkerTapEvent) => void,
  ): Promise<PluginListenerHandle>;
}
