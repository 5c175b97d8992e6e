// The navigator and its entries as the helpers that hold only a page's context see them (the
// overlays, the route observer, the path router). Navigator.ts implements these; keeping them
// apart lets the context's bookkeeping and those helpers know the shapes without importing it.
import type { ReactNode } from 'react';

import type { OpenOptions, OverlayOptions } from './types';

/** One page or overlay on the stack. */
export interface OwnedEntry {
  readonly id: number;
  /** Still on the stack. */
  readonly open: boolean;
  /** What the page hands its opener when it closes without a value (the back actions). */
  backValue: unknown;
}

/** The page stack a context belongs to. */
export interface OwningNavigator {
  push(routeText: string, opts?: OpenOptions): Promise<unknown>;
  showOverlay(
    owner: OwnedEntry,
    render: (close: (value?: unknown) => void) => ReactNode,
    opts?: OverlayOptions,
  ): Promise<unknown>;
  closeOverlaysAbove(entry: OwnedEntry): void;
}

/** Whose a page context is: the navigator and the entry it was made for. */
export interface Owner {
  navigator: OwningNavigator;
  entry: OwnedEntry;
}
