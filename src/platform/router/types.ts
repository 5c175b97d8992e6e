import type { ReactNode } from 'react';

import type { QueryValues } from './query';

export type Transition = 'native' | 'fadeIn' | 'fromRight' | 'fromBottom' | 'none';

export type EntryKind = 'page' | 'dialog' | 'sheet';

/**
 * The build context of a page (or of an overlay): what a page may ask of the navigator about
 * itself. Timers started here die with the page, and `close` acts on this page only.
 */
export interface PageContext {
  /** The page is still on the stack. */
  isOpen(): boolean;
  /** Nothing lies above the page, not even a dialog. */
  isTop(): boolean;
  /** Runs `fn` once after `ms`, unless the page has closed by then. */
  delay(ms: number, fn: () => void): void;
  /** Runs `fn` every `ms` until the page closes or the returned stop function is called. */
  interval(ms: number, fn: () => void): () => void;
  /** Closes this page, handing `value` to its opener; does nothing unless the page is on top. */
  close(value?: unknown): void;
  /**
   * The answer of the opening load `id`, asked for as the page's route was pushed: handed out
   * once, and never once the page has closed.
   */
  takeOpening(id: string): Promise<unknown> | undefined;
  /** The answer `takeOpening(id)` would hand out, left in place. */
  peekOpening(id: string): Promise<unknown> | undefined;
}

/** The answers of a page's opening loads, by each load's id, as its route's push started them. */
export type OpeningAnswers = ReadonlyMap<string, Promise<unknown>>;

/** Builds the page of a route from the route's decoded query values. */
export class Handler {
  /**
   * Loads what the page needs before it can draw (its code); undefined when it is ready. The
   * navigator holds the page's entrance until this settles.
   */
  prepare?: () => Promise<void> | undefined;

  /**
   * Starts the page's opening loads as its route is pushed, alongside its code; the page takes
   * their answers through its context.
   */
  open?: (ctx: PageContext, params: QueryValues) => OpeningAnswers | undefined;

  constructor(readonly handlerFunc: (ctx: PageContext, params: QueryValues) => ReactNode) {}
}

export interface OpenOptions {
  transition?: Transition;
  /** The new page takes the place of the top page. */
  replace?: boolean;
  /** The new page becomes the only page; every page and overlay below it is removed. */
  clearStack?: boolean;
}

export interface OverlayOptions {
  kind?: 'dialog' | 'sheet';
  /** A tap on the mask or the back action closes the overlay without a value (default true). */
  dismissible?: boolean;
}
