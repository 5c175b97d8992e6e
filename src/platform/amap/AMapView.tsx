import { useEffect, useRef, useState } from 'react';

import { AMapController } from './AMapController';
import type { MapLatLng } from './definitions';
import { AMapBridge } from './plugin';
import styles from './AMapView.module.css';
import * as log from '../log';

/** The SDK's map view draws its first tiles behind a white cover for this long. */
export const COVER_MS = 500;

export interface AMapViewProps {
  /** The starting camera; later moves go through the controller. */
  center: MapLatLng;
  zoom: number;
  zoomControls?: boolean;
  /** Runs once, when the map exists. */
  onMapCreated: (controller: AMapController) => void;
  className?: string;
}

let nextMap = 1;

/** An AMap map filling its box. */
export function AMapView({
  center,
  zoom,
  zoomControls = false,
  onMapCreated,
  className,
}: AMapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [covered, setCovered] = useState(true);
  const start = useRef({ center, zoom, zoomControls, onMapCreated });

  useEffect(() => {
    const timer = setTimeout(() => setCovered(false), COVER_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const mapId = `amap-${nextMap++}`;
    const { x, y, width, height } = element.getBoundingClientRect();
    let gone = false;
    let controller: AMapController | null = null;
    const { center: c, zoom: z, zoomControls: controls } = start.current;
    AMapBridge.createMap({
      mapId,
      element,
      bounds: { x, y, width, height },
      center: c,
      zoom: z,
      zoomControls: controls,
    }).then(
      () => {
        controller = new AMapController(AMapBridge, mapId);
        if (gone) void controller.dispose();
        else start.current.onMapCreated(controller);
      },
      (error: unknown) => log.info(`AMap: ${String(error)}`),
    );
    return () => {
      gone = true;
      void controller?.dispose();
    };
  }, []);

  return (
    <div className={[styles.box, className].filter(Boolean).join(' ')}>
      <div ref={box} className={styles.map} />
      {covered && (
        <div className={styles.cover} aria-hidden="true">
          <span className={styles.spinner} />
        </div>
      )}
    </div>
  );
}
