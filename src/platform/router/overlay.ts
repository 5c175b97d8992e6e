import type { ReactNode } from 'react';

import { ownerOf } from './contextInternals';
import type { Navigator } from './Navigator';
import type { OverlayOptions, PageContext } from './types';

/**
 * Opens a dialog or a bottom sheet as an entry of the page stack that belongs to the page of
 * `ctx`, so the back action closes it before the page and it goes when the page goes. `render`
 * draws the box; the navigator draws the mask around it. Settles with the value handed to
 * `close`, or with nothing when the overlay is dismissed or its page has gone.
 */
export function showOverlay<T>(
  ctx: PageContext,
  render: (close: (value?: T) => void) => ReactNode,
  opts?: OverlayOptions,
): Promise<T | undefined> {
  const { navigator, entry } = ownerOf(ctx);
  return navigator.showOverlay(
    entry,
    (close) => render(close as (value?: T) => void),
    opts,
  ) as Promise<T | undefined>;
}

/** Closes every overlay above the page of `ctx`, each without a value. */
export function closeOverlays(ctx: PageContext): void {
  const { navigator, entry } = ownerOf(ctx);
  navigator.closeOverlaysAbove(entry);
}

const drawn: Navigator[] = [];

/** Called by the view of a navigator while it is on screen. */
export function hostOverlays(navigator: Navigator): () => void {
  drawn.push(navigator);
  return () => {
    const at = drawn.lastIndexOf(navigator);
    if (at >= 0) drawn.splice(at, 1);
  };
}

/**
 * Opens an overlay that belongs to the page on top of the navigator on screen, for widgets
 * opened by a tap without a page context at hand (the pickers): a tap only reaches the top
 * page, so that page is the one that opened it. Settles without a value when no page is there.
 */
export function showOverlayOnTop<T>(
  render: (close: (value?: T) => void) => ReactNode,
  opts?: OverlayOptions,
): Promise<T | undefined> {
  const navigator = drawn[drawn.length - 1];
  const page = navigator?.topPage;
  if (!navigator || !page) return Promise.resolve(undefined);
  return showOverlay(page.ctx, render, opts);
}

/**
 * What the page of `ctx` hands its opener when it closes without a value of its own: the app
 * bar's arrow, the browser's and Android's back. A page that changed something says so on every
 * way out.
 */
export function setBackValue(ctx: PageContext, value: unknown): void {
  ownerOf(ctx).entry.backValue = value;
}
