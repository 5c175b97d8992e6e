import type { PluginListenerHandle } from '@capacitor/core';

import type { AddMarkerOptions, AMapPlugin, MapLatLng } from './definitions';

/** A marker on the map, with the object text it was added with. */
export interface Marker {
  readonly id: string;
  readonly object: string;
}

export type MarkerOptions = Omit<AddMarkerOptions, 'mapId'>;

/** What a page may do with its created map. */
export class AMapController {
  private tapHandle: Promise<PluginListenerHandle> | null = null;
  private disposed = false;

  constructor(
    private readonly plugin: AMapPlugin,
    readonly mapId: string,
  ) {}

  /** Centres the map without animation. */
  moveCamera(center: MapLatLng): Promise<void> {
    return this.plugin.setCenter({ mapId: this.mapId, center });
  }

  async addMarker(options: MarkerOptions): Promise<Marker> {
    const { markerId } = await this.plugin.addMarker({ ...options, mapId: this.mapId });
    return { id: markerId, object: options.object };
  }

  async removeMarkers(markers: readonly Marker[]): Promise<void> {
    if (markers.length === 0) return;
    await this.plugin.removeMarkers({ mapId: this.mapId, markerIds: markers.map((m) => m.id) });
  }

  /** One handler at a time: setting another replaces it. */
  async setOnMarkerTap(handler: (marker: Marker) => void): Promise<void> {
    const old = this.tapHandle;
    this.tapHandle = this.plugin.addListener('markerTap', (event) => {
      if (event.mapId === this.mapId && !this.disposed)
        handler({ id: event.markerId, object: event.object });
    });
    await (await old)?.remove();
    await this.tapHandle;
  }

  /** Shows the phone's own position; the map neither moves to it nor follows it. */
  showMyLocation(show: boolean): Promise<void> {
    return this.plugin.showMyLocation({ mapId: this.mapId, show, intervalMs: 0 });
  }

  /** @internal The map view went away. */
  async dispose(): Promise<void> {
    this.disposed = true;
    await (await this.tapHandle)?.remove();
    await this.plugin.destroyMap({ mapId: this.mapId });
  }
}
