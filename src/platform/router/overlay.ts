import type { ReactNode } from 'react';

import { ownerOf } from './contextInternals';
import type { OverlayOptions, PageContext } from './types';

/**
 * Opens a dialog or a bottom sheet as an entry of the page stack, so the back action closes it
 * before the page. `render` draws the box; the navigator draws the mask around it. Settles with
 * the value handed to `close`, or with nothing when the overlay is dismissed.
 */
export function showOverlay<T>(
  ctx: PageContext,
  render: (close: (value?: T) => void) => ReactNode,
  opts?: OverlayOptions,
): Promise<T | undefined> {
  const { navigator } = ownerOf(ctx);
  return navigator.showOverlay((close) => render(close as (value?: T) => void), opts) as Promise<
    T | undefined
  >;
}

/** Closes every overlay above the page of `ctx`, each without a value. */
export function closeOverlays(ctx: PageContext): void {
  const { navigator, entry } = ownerOf(ctx);
  navigator.closeOverlaysAbove(entry);
}
