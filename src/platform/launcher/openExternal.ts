import { isNativePlatform } from '../native';

/**
 * Opens an address outside the app. In the native shell a navigation to another scheme or host
 * is handed to the system (dialler, map app, browser), so the page stays. In a browser a web
 * page opens in a new tab, and "tel:" goes to the browser's protocol handler.
 */
export function openExternal(url: string, newTab: boolean): void {
  if (newTab && !isNativePlatform()) {
    window.open(url, '_blank', 'noopener');
    return;
  }
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  link.click();
}
