import type { ReactNode } from 'react';

import { bindContext } from './contextInternals';
import { routeObserver } from './routeObserver';
import type { OwnedEntry, OwningNavigator } from './owner';
import { CLOSE_SHIELD_MS, OVERLAY_MS, TRANSITION_MS } from './transitions';
import type {
  EntryKind,
  OpeningAnswers,
  OpenOptions,
  OverlayOptions,
  PageContext,
  Transition,
} from './types';
import * as log from '../log';

/** Builds the page of a route text for the entry whose context is given. */
export type BuildPage = (routeText: string, ctx: PageContext) => ReactNode;

/** What a route's page still has to load before it can draw; undefined when it is ready. */
export type PreparePage = (routeText: string) => Promise<void> | undefined;

/** Starts the opening loads of a route's page for the entry whose context is given. */
export type OpenPage = (routeText: string, ctx: PageContext) => OpeningAnswers | undefined;

let nextId = 1;

/** One page or overlay on the stack. */
export class StackEntry implements OwnedEntry {
  readonly id = nextId++;
  open = true;
  entering: boolean;
  /** The page's code is still loading: the entry waits, unseen, before its entrance. */
  loading = false;
  node: ReactNode = null;
  /** What the page hands its opener when it closes without a value (the back actions). */
  backValue: unknown = undefined;
  readonly ctx: PageContext;
  /** The answers of the opening loads that the page has not taken yet. */
  openings: Map<string, Promise<unknown>> | undefined;
  private readonly cancels = new Set<() => void>();
  private settle!: (value: unknown) => void;
  readonly result = new Promise<unknown>((resolve) => {
    this.settle = resolve;
  });

  /** The page this entry belongs to: itself for a page, the page that opened it for an overlay. */
  readonly page: StackEntry;

  constructor(
    readonly kind: EntryKind,
    readonly routeText: string | undefined,
    readonly transition: Transition,
    readonly dismissible: boolean,
    navigator: Navigator,
    owner?: StackEntry,
  ) {
    this.page = owner?.page ?? this;
    this.entering = this.enterMs > 0;
    this.ctx = {
      isOpen: () => this.open,
      isTop: () => navigator.top === this,
      delay: (ms, fn) => {
        this.addTimer(setTimeout, clearTimeout, ms, fn, true);
      },
      interval: (ms, fn) => this.addTimer(setInterval, clearInterval, ms, fn, false),
      close: (value) => {
        navigator.close(this, value === undefined ? this.backValue : value);
      },
      takeOpening: (id) => {
        const answer = this.openings?.get(id);
        this.openings?.delete(id);
        return answer;
      },
      peekOpening: (id) => this.openings?.get(id),
    };
    bindContext(this.ctx, { navigator, entry: this });
  }

  get enterMs(): number {
    return this.kind === 'page' ? TRANSITION_MS[this.transition] : OVERLAY_MS[this.kind];
  }

  /** Takes the entry off the stack: timers stop and the opener gets `value`. */
  retire(value: unknown): void {
    if (!this.open) return;
    this.open = false;
    // Whatever the page did not take goes with it: no answer lands on a closed page.
    this.openings = undefined;
    for (const cancel of this.cancels) cancel();
    this.cancels.clear();
    routeObserver.forget(this.id);
    this.settle(value);
  }

  private addTimer(
    start: (fn: () => void, ms: number) => ReturnType<typeof setTimeout>,
    stop: (t: ReturnType<typeof setTimeout>) => void,
    ms: number,
    fn: () => void,
    once: boolean,
  ): () => void {
    if (!this.open) return () => {};
    const cancel = () => {
      stop(handle);
      this.cancels.delete(cancel);
    };
    const handle = start(() => {
      if (once) this.cancels.delete(cancel);
      if (this.open) fn();
    }, ms);
    this.cancels.add(cancel);
    return cancel;
  }
}

export interface StackSnapshot {
  /** The stack, bottom first: each page followed by the overlays it opened. */
  entries: readonly StackEntry[];
  /** Entries removed by a clear or a replace, drawn beneath the new page until it has entered. */
  leaving: readonly StackEntry[];
  /**
   * An entry has just closed: the taps of the next moments were aimed at it (the second tap of a
   * double tap, a late tap on a page that closed itself), not at what it uncovered.
   */
  shielded: boolean;
}

/** The page stack: pages and overlays, each with the pending result its opener waits for. */
export class Navigator implements OwningNavigator {
  private snapshot: StackSnapshot = { entries: [], leaving: [], shielded: false };
  private readonly listeners = new Set<() => void>();
  private shieldTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly build: BuildPage,
    private readonly errorPage: () => ReactNode = () => null,
    private readonly prepare?: PreparePage,
    private readonly startOpenings?: OpenPage,
  ) {}

  get entries(): readonly StackEntry[] {
    return this.snapshot.entries;
  }

  get top(): StackEntry | undefined {
    const { entries } = this.snapshot;
    return entries[entries.length - 1];
  }

  /** The page on top, beneath its own overlays. */
  get topPage(): StackEntry | undefined {
    return this.top?.page;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): StackSnapshot => this.snapshot;

  /** Opens a route text as a page; the promise settles with the value the page closes with. */
  push(routeText: string, opts: OpenOptions = {}): Promise<unknown> {
    const first = this.entries.length === 0;
    const transition = first ? 'none' : (opts.transition ?? 'native');
    const entry = new StackEntry('page', routeText, transition, true, this);
    // The page's first requests go out now, while its code is still on the way.
    const answers = this.startOpenings?.(routeText, entry.ctx);
    if (answers) entry.openings = new Map(answers);
    // A page whose code is not there yet would slide in as an empty sheet; it enters once loaded.
    const ready = first ? undefined : this.prepare?.(routeText);
    entry.loading = ready !== undefined;
    if (!entry.loading) entry.node = this.buildSafely(routeText, entry.ctx);
    const { entries, leaving } = this.snapshot;
    // A replaced page takes its overlays with it.
    const from = opts.clearStack ? 0 : opts.replace ? this.topPageIndex() : entries.length;
    const removed = entries.slice(Math.max(0, from));
    for (const old of [...removed].reverse()) old.retire(undefined);
    if (removed.length > 0) this.raiseShield();
    this.publish(
      [...entries.slice(0, entries.length - removed.length), entry],
      [...leaving, ...removed],
    );
    if (ready) {
      void ready.then(() => {
        if (!entry.open) return;
        entry.node = this.buildSafely(routeText, entry.ctx);
        entry.loading = false;
        this.publish(this.entries, this.snapshot.leaving, true);
        this.finishEntrance(entry);
      });
    } else {
      this.finishEntrance(entry);
    }
    return entry.result;
  }

  /**
   * Opens a dialog or a bottom sheet that belongs to the page of `owner`: it sits above that
   * page's other overlays (beneath any page opened over it since) and goes when the page goes.
   * A page that has closed opens nothing; the promise then settles at once without a value.
   */
  showOverlay(
    owner: StackEntry,
    render: (close: (value?: unknown) => void) => ReactNode,
    opts: OverlayOptions = {},
  ): Promise<unknown> {
    const { page } = owner;
    const entries = this.entries;
    const at = entries.indexOf(page);
    if (!page.open || at < 0) return Promise.resolve(undefined);
    const entry = new StackEntry(
      opts.kind ?? 'dialog',
      undefined,
      'none',
      opts.dismissible ?? true,
      this,
      page,
    );
    entry.node = render((value) => this.close(entry, value));
    const end = this.groupEnd(at);
    this.publish([...entries.slice(0, end), entry, ...entries.slice(end)], this.snapshot.leaving);
    this.finishEntrance(entry);
    return entry.result;
  }

  /**
   * Closes `entry` with `value`, and with it whatever its page opened above it; reports whether
   * it did. Only the top page and its overlays close: nothing goes from under another page. The
   * bottom page stays, as an empty stack would leave a blank window with no way back.
   */
  close(entry: StackEntry, value?: unknown): boolean {
    const entries = this.entries;
    const at = entries.indexOf(entry);
    if (!entry.open || at < 0 || at < this.topPageIndex()) return false;
    if (entry.kind === 'page' && at === 0) return false;
    this.removeFrom(at, entry, value);
    const below = entries[at - 1];
    if (entry.kind === 'page' && below?.kind === 'page') routeObserver.notifyPopNext(below.id);
    return true;
  }

  /** Closes the overlays of the page of `entry`, each without a value. */
  closeOverlaysAbove(entry: StackEntry): void {
    const entries = this.entries;
    const page = entries.indexOf(entry.page);
    if (page < 0) return;
    const end = this.groupEnd(page);
    if (end === page + 1) return;
    const removed = entries.slice(page + 1, end);
    for (const overlay of [...removed].reverse()) overlay.retire(undefined);
    this.raiseShield();
    this.publish([...entries.slice(0, page + 1), ...entries.slice(end)], this.snapshot.leaving);
  }

  /**
   * The back action of the app bar, the browser and Android: the top overlay first, then the
   * top page. Returns false when there was nothing to close (the last page is on screen).
   */
  back(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.kind !== 'page') {
      // A blocking overlay (a pending payment, say) swallows the back action.
      if (top.dismissible) this.close(top);
      return true;
    }
    if (this.entries.length === 1) return false;
    return this.close(top, top.backValue);
  }

  /** Takes every entry off the stack (the root is going away). */
  dispose(): void {
    for (const entry of [...this.entries].reverse()) entry.retire(undefined);
    clearTimeout(this.shieldTimer);
    this.shieldTimer = undefined;
    this.publish([], []);
  }

  private topPageIndex(): number {
    const page = this.topPage;
    return page ? this.entries.indexOf(page) : -1;
  }

  /** The index just past the overlays of the page at `page`. */
  private groupEnd(page: number): number {
    const entries = this.entries;
    let end = page + 1;
    while (end < entries.length && entries[end].kind !== 'page') end += 1;
    return end;
  }

  /** Removes the entries from `at` up, `entry` (at `at`) with `value`, the rest without. */
  private removeFrom(at: number, entry: StackEntry, value: unknown): void {
    const entries = this.entries;
    for (const above of entries.slice(at + 1).reverse()) above.retire(undefined);
    entry.retire(value);
    this.raiseShield();
    this.publish(entries.slice(0, at), this.snapshot.leaving);
  }

  /** Holds every tap off the stack for a moment from a close on; the next publish shows it. */
  private raiseShield(): void {
    clearTimeout(this.shieldTimer);
    this.shieldTimer = setTimeout(() => {
      this.shieldTimer = undefined;
      this.publish(this.entries, this.snapshot.leaving, true);
    }, CLOSE_SHIELD_MS);
  }

  private buildSafely(routeText: string, ctx: PageContext): ReactNode {
    try {
      return this.build(routeText, ctx);
    } catch (error) {
      log.warn(String(error));
      return this.errorPage();
    }
  }

  private finishEntrance(entry: StackEntry): void {
    const done = () => {
      entry.entering = false;
      const { entries, leaving } = this.snapshot;
      const settled = entries.every((e) => !e.entering);
      this.publish(entries, settled ? [] : leaving, true);
    };
    if (entry.enterMs === 0) {
      done();
      return;
    }
    setTimeout(done, entry.enterMs);
  }

  private publish(
    entries: readonly StackEntry[],
    leaving: readonly StackEntry[],
    always = false,
  ): void {
    const prev = this.snapshot;
    const shielded = this.shieldTimer !== undefined;
    if (!always && prev.entries === entries && prev.leaving === leaving) return;
    this.snapshot = { entries, leaving, shielded };
    for (const listener of [...this.listeners]) listener();
  }
}
