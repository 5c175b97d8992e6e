// The toast facility. The widget kit's toast (with its mask and the animation library under it)
// is a chunk of its own that loads on the first toast, so no page carries it in its cold load.
import { lateModule } from '../lateModule';
import type * as KitToast from './kitToast';
import type { ToastOptions } from './options';
import * as log from '../log';

export type { ToastBackground, ToastOptions } from './options';

/** How long a short toast stays. */
export const TOAST_DURATION_MS = 1000;

const kit = lateModule<typeof KitToast>(() => import('./kitToast'));

/** Runs `run` with the kit; calls made while it loads run in their order once it is there. */
function withKit(run: (k: typeof KitToast) => void): void {
  kit.withModule(run).catch((error: unknown) => log.info(String(error)));
}

/**
 * A short toast with white text. A new toast replaces the one on screen, as phone toasts do,
 * so a burst of failures never stacks up.
 */
export function showToast(text: string, opts: ToastOptions = {}): void {
  withKit((k) => k.showToast(text, opts, TOAST_DURATION_MS));
}

/** Removes the toast on screen, if any (a page that leaves may call it). */
export function clearToast(): void {
  withKit((k) => k.clearToast());
}

/** Loads the toast's code ahead of the first toast (when the app is idle). */
export function preloadToast(): Promise<void> {
  return kit.load().then(
    () => undefined,
    () => undefined,
  );
}
