import { isNativePlatform } from '../native';
import * as log from '../log';

/**
 * Android's WebView scales every text by the system font size (and iOS by Dynamic Type); the
 * layout is drawn on the design canvas, so the native shells pin the zoom at 100 %.
 */
export function pinTextZoom(): void {
  if (!isNativePlatform()) return;
  import('@capacitor/text-zoom')
    .then(({ TextZoom }) => TextZoom.set({ value: 1 }))
    .catch((error: unknown) => log.info(String(error)));
}
