import { useEffect } from 'react';

import { isNativePlatform } from '../native';
import { afterNextFrame } from '../nextTask';

/** A viewport this much shorter than its full height has an on-screen keyboard over it. */
const KEYBOARD_MIN_PX = 120;

function blurFocusedField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

// The keyboard plugin (and the Capacitor core under it) only loads in the native shell.
function watchNative(onClose: () => void): () => void {
  const handle = import('@capacitor/keyboard').then(({ Keyboard }) =>
    Keyboard.addListener('keyboardDidHide', onClose),
  );
  return () => {
    void handle.then((h) => h.remove());
  };
}

/**
 * Browsers report no keyboard events, only the visual viewport shrinking under the keyboard and
 * growing back. The full height is the largest seen at the current width, because Chrome on
 * Android may resize the layout viewport together with the visual one.
 *
 * The first sizes are read once the next frame is drawn: read while a page is being built, they
 * would make the browser lay the whole document out there and then, before that page's first
 * frame. Until then a resize gives the first sizes.
 */
function watchBrowser(onClose: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => {};
  let sizes: { width: number; full: number; open: boolean } | undefined;
  const measure = () => {
    sizes ??= { width: viewport.width, full: viewport.height, open: false };
    return sizes;
  };
  const onResize = () => {
    const seen = measure();
    if (viewport.width !== seen.width) {
      // Turned or resized: start over at the new size.
      sizes = undefined;
      measure();
      return;
    }
    seen.full = Math.max(seen.full, viewport.height);
    const covered = seen.full - viewport.height >= KEYBOARD_MIN_PX;
    if (seen.open && !covered) onClose();
    seen.open = covered;
  };
  const cancelMeasure = afterNextFrame(measure);
  viewport.addEventListener('resize', onResize);
  return () => {
    cancelMeasure();
    viewport.removeEventListener('resize', onResize);
  };
}

/**
 * Takes the focus away from the focused field once the on-screen keyboard has closed, so that a
 * form never keeps a caret in a field the user put away. Watches while `enabled` and the
 * component is mounted.
 */
export function useKeyboardCloseUnfocus(enabled = true): void {
  useEffect(() => {
    if (!enabled) return;
    return isNativePlatform() ? watchNative(blurFocusedField) : watchBrowser(blurFocusedField);
  }, [enabled]);
}
