import { WebPlugin } from '@capacitor/core';

import { distanceMeters, getLastKnownPosition } from '../location';
import type {
  AddMarkerOptions,
  AMapPlugin,
  CreateMapOptions,
  MapLatLng,
  MarkerTapEvent,
} from './definitions';
import { offsetFromCenter } from './projection';
import styles from './webMap.module.css';

interface WebMarker {
  position: MapLatLng;
  anchor: { x: number; y: number };
  element: HTMLButtonElement;
}

interface WebMap {
  element: HTMLElement;
  root: HTMLDivElement;
  layer: HTMLDivElement;
  center: MapLatLng;
  zoom: number;
  markers: Map<string, WebMarker>;
  own: { position: MapLatLng; element: HTMLDivElement } | null;
  /** Puts a dragged map back on its centre. */
  resetPan?: () => void;
}

/** Past this many CSS pixels a press is a drag of the map, not a tap on a marker. */
const DRAG_SLOP = 6;

function place(map: WebMap, element: HTMLElement, at: MapLatLng, anchor = { x: 0.5, y: 0.5 }) {
  const { dx, dy } = offsetFromCenter(map.center, at, map.zoom);
  element.style.left = `${dx}px`;
  element.style.top = `${dy}px`;
  element.style.transform = `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`;
}

function replaceAll(map: WebMap): void {
  for (const marker of map.markers.values())
    place(map, marker.element, marker.position, marker.anchor);
  if (map.own) place(map, map.own.element, map.own.position);
}

/** Lets the member drag the drawn map around, as on the phone. */
function enablePanning(map: WebMap): void {
  let start: { x: number; y: number; left: number; top: number } | null = null;
  let dragged = false;
  const offset = { left: 0, top: 0 };
  map.root.addEventListener('pointerdown', (event) => {
    start = { x: event.clientX, y: event.clientY, ...offset };
    dragged = false;
  });
  map.root.addEventListener('pointermove', (event) => {
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (!dragged && Math.hypot(dx, dy) < DRAG_SLOP) return;
    dragged = true;
    offset.left = start.left + dx;
    offset.top = start.top + dy;
    map.layer.style.translate = `${offset.left}px ${offset.top}px`;
  });
  const end = () => {
    start = null;
  };
  map.root.addEventListener('pointerup', end);
  map.root.addEventListener('pointercancel', end);
  // The click that ends a drag must not count as a tap on the marker under the finger.
  map.root.addEventListener(
    'click',
    (event) => {
      if (dragged) event.stopPropagation();
      dragged = false;
    },
    true,
  );
  map.resetPan = () => {
    offset.left = 0;
    offset.top = 0;
    map.layer.style.translate = '';
  };
}

/**
 * A browser has no AMap SDK, so this draws a stand-in: a plain grid whose centre is the map's
 * centre, the markers placed around it by their coordinates at the map's zoom, and the phone's
 * own position as a dot. Markers answer taps like the SDK's. It shows no streets: it is for
 * the demo and the tests, and says so in its corner.
 */
export class AMapWeb extends WebPlugin implements AMapPlugin {
  private readonly maps = new Map<string, WebMap>();
  private nextMarker = 1;

  // The stand-in needs no key; the keys are not kept, so nothing can print them later.
  async setApiKey(_options: { androidKey: string; iosKey: string }): Promise<void> {}

  async createMap({ mapId, element, center, zoom }: CreateMapOptions): Promise<void> {
    await this.destroyMap({ mapId });
    const root = document.createElement('div');
    root.className = styles.map;
    root.dataset.amapStandIn = mapId;
    const layer = document.createElement('div');
    layer.className = styles.layer;
    const note = document.createElement('div');
    note.className = styles.note;
    note.textContent = '地图示意（网页版）';
    note.setAttribute('aria-hidden', 'true');
    root.append(layer, note);
    element.append(root);
    const map: WebMap = { element, root, layer, center, zoom, markers: new Map(), own: null };
    enablePanning(map);
    this.maps.set(mapId, map);
  }

  async destroyMap({ mapId }: { mapId: string }): Promise<void> {
    this.maps.get(mapId)?.root.remove();
    this.maps.delete(mapId);
  }

  async setCenter({ mapId, center }: { mapId: string; center: MapLatLng }): Promise<void> {
    const map = this.map(mapId);
    map.center = center;
    map.resetPan?.();
    replaceAll(map);
  }

  async addMarker(options: AddMarkerOptions): Promise<{ markerId: string }> {
    const map = this.map(options.mapId);
    const markerId = `m${this.nextMarker++}`;
    const element = document.createElement('button');
    element.type = 'button';
    element.className = styles.marker;
    element.setAttribute('aria-label', options.label);
    element.dataset.markerId = markerId;
    const picture = document.createElement('img');
    picture.src = options.icon;
    picture.alt = '';
    picture.draggable = false;
    element.append(picture);
    element.addEventListener('click', () => {
      const event: MarkerTapEvent = { mapId: options.mapId, markerId, object: options.object };
      this.notifyListeners('markerTap', event);
    });
    map.layer.append(element);
    const marker = { position: options.position, anchor: options.anchor, element };
    map.markers.set(markerId, marker);
    place(map, element, marker.position, marker.anchor);
    return { markerId };
  }

  async removeMarkers({ mapId, markerIds }: { mapId: string; markerIds: string[] }) {
    const map = this.maps.get(mapId);
    if (!map) return;
    for (const id of markerIds) {
      map.markers.get(id)?.element.remove();
      map.markers.delete(id);
    }
  }

  async showMyLocation({ mapId, show }: { mapId: string; show: boolean; intervalMs: number }) {
    const map = this.map(mapId);
    map.own?.element.remove();
    map.own = null;
    if (!show) return;
    const position = await getLastKnownPosition();
    if (!position || this.maps.get(mapId) !== map) return;
    const element = document.createElement('div');
    element.className = styles.own;
    element.setAttribute('role', 'img');
    element.setAttribute('aria-label', '我的位置');
    map.layer.append(element);
    map.own = { position, element };
    place(map, element, position);
  }

  async calculateDistance({ from, to }: { from: MapLatLng; to: MapLatLng }) {
    return { meters: distanceMeters(from, to) };
  }

  private map(mapId: string): WebMap {
    const map = this.maps.get(mapId);
    if (!map) throw this.unavailable(`no map ${mapId}`);
    return map;
  }
}
