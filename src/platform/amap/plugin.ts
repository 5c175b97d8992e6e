import { registerPlugin } from '@capacitor/core';

import type { AMapPlugin, MapLatLng } from './definitions';
import * as log from '../log';

// Capacitor calls the loader for every call made before the first load has settled, so two early
// calls (the keys, then the map) would each get a stand-in of their own, and the markers would go
// to one that holds no map. One load, one stand-in.
let standIn: Promise<AMapPlugin> | undefined;
export const AMapBridge = registerPlugin<AMapPlugin>('AMap', {
  web: () => (standIn ??= import('./web').then((m) => new m.AMapWeb())),
});

/** A key of the AMap console: 32 lowercase hexadecimal characters. */
const KEY = /^[0-9a-f]{32}$/;

/** The map service as a whole: its keys and its distance measure. */
export const AMapService = {
  /**
   * Hands the build's keys to the SDK. A key that is missing or malformed goes as empty, so the
   * SDK refuses it by itself. Neither key is ever printed, not even on a failure.
   */
  async init(keys: { androidKey: string; iosKey: string }): Promise<void> {
    const clean = (key: string) => (KEY.test(key) ? key : '');
    try {
      await AMapBridge.setApiKey({
        androidKey: clean(keys.androidKey),
        iosKey: clean(keys.iosKey),
      });
    } catch {
      log.info('AMap: the service keys were refused');
    }
  },

  /** Metres from one point to the other, or null when the service did not answer. */
  async calculateDistance(from: MapLatLng, to: MapLatLng): Promise<number | null> {
    try {
      return (await AMapBridge.calculateDistance({ from, to })).meters;
    } catch {
      return null;
    }
  },
};
