import type { PermissionState } from '@capacitor/core';

import { isNativePlatform } from '../native';
import type { LatLng } from './distance';

/**
 * The app's location permission. "prompt": not granted but may still be asked for;
 * "denied": refused for good (only the system settings can change it); "unavailable": the
 * device's location service is off or the browser has none.
 */
export type LocationPermission = 'granted' | 'prompt' | 'denied' | 'unavailable';

/** A position the device already holds is good enough for store distances. */
const LAST_KNOWN: PositionOptions = {
  enableHighAccuracy: false,
  maximumAge: 24 * 60 * 60 * 1000,
  timeout: 10_000,
};

const native = isNativePlatform;

// The plugin (and the Capacitor core under it) only loads in the native shell, when first asked.
const plugin = () => import('@capacitor/geolocation').then((m) => m.Geolocation);

function fromCapacitor(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'denied' : 'prompt';
}

async function browserPermission(): Promise<LocationPermission> {
  if (!('geolocation' in navigator)) return 'unavailable';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted' || status.state === 'denied' ? status.state : 'prompt';
  } catch {
    // Safari before 16 has no Permissions API: the browser asks on first use.
    return 'prompt';
  }
}

function browserPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, LAST_KNOWN),
  );
}

export async function checkPermission(): Promise<LocationPermission> {
  if (!native()) return browserPermission();
  try {
    return fromCapacitor((await (await plugin()).checkPermissions()).location);
  } catch {
    // The plugin throws instead of answering when the system location service is off.
    return 'unavailable';
  }
}

/** Asks the user for the location permission and answers the state that follows. */
export async function requestPermission(): Promise<LocationPermission> {
  if (!native()) {
    if (!('geolocation' in navigator)) return 'unavailable';
    // Browsers have no separate request: the first position query shows their prompt.
    await browserPosition().catch(() => undefined);
    return browserPermission();
  }
  try {
    return fromCapacitor((await (await plugin()).requestPermissions()).location);
  } catch {
    return 'unavailable';
  }
}

/** Whether the device's location service is switched on, whatever the app's permission. */
export async function isLocationServiceEnabled(): Promise<boolean> {
  if (!native()) return 'geolocation' in navigator;
  return (await checkPermission()) !== 'unavailable';
}

/**
 * The position the device's location service already knows, or null when there is none, the
 * permission is missing or the service is off. Never rejects.
 */
export async function getLastKnownPosition(): Promise<LatLng | null> {
  try {
    const { coords } = native()
      ? await (await plugin()).getCurrentPosition(LAST_KNOWN)
      : await browserPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch {
    return null;
  }
}
