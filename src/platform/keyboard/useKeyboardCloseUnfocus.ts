import { useEffect } from 'react';

import { isNativePlatform } from '../native';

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
 */
function watchBrowser(onClose: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => {};
  let width = viewport.width;
  let full = viewport.height;
  let open = false;
  const onResize = () => {
    if (viewport.width !== width) {
      // Turned or resized: start over at the new size.
      width = viewport.width;
      full = viewport.height;
      open = false;
      return;
    }
    full = Math.max(full, viewport.height);
    const covered = full - viewport.height >= KEYBOARD_MIN_PX;
    if (open && !covered) onClose();
    open = covered;
  };
  viewport.addEventListener('resize', onResize);
  return () => viewport.removeEventListener('resize', onResize);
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
