import type { ReactNode } from 'react';

import { bindContext } from './contextInternals';
import { routeObserver } from './routeObserver';
import { OVERLAY_MS, TRANSITION_MS } from './transitions';
import type { EntryKind, OpenOptions, OverlayOptions, PageContext, Transition } from './types';

/** Builds the page of a route text for the entry whose context is given. */
export type BuildPage = (routeText: string, ctx: PageContext) => ReactNode;

/** What a route's page still has to load before it can draw; undefined when it is ready. */
export type PreparePage = (routeText: string) => Promise<void> | undefined;

let nextId = 1;

/** One page or overlay on the stack. */
export class StackEntry {
  readonly id = nextId++;
  open = true;
  entering: boolean;
  /** The page's code is still loading: the entry waits, unseen, before its entrance. */
  loading = false;
  node: ReactNode = null;
  readonly ctx: PageContext;
  private readonly cancels = new Set<() => void>();
  private settle!: (value: unknown) => void;
  readonly result = new Promise<unknown>((resolve) => {
    this.settle = resolve;
  });

  constructor(
    readonly kind: EntryKind,
    readonly routeText: string | undefined,
    readonly transition: Transition,
    readonly dismissible: boolean,
    navigator: Navigator,
  ) {
    this.entering = this.enterMs > 0;
    this.ctx = {
      isOpen: () => this.open,
      isTop: () => navigator.top === this,
      delay: (ms, fn) => {
        this.addTimer(setTimeout, clearTimeout, ms, fn, true);
      },
      interval: (ms, fn) => this.addTimer(setInterval, clearInterval, ms, fn, false),
      close: (value) => {
        navigator.close(this, value);
      },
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
  /** The stack, bottom first. */
  entries: readonly StackEntry[];
  /** Entries removed by a clear, drawn beneath the new page until its entrance ends. */
  leaving: readonly StackEntry[];
}

/** The page stack: pages and overlays, each with the pending result its opener waits for. */
export class Navigator {
  private snapshot: StackSnapshot = { entries: [], leaving: [] };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly build: BuildPage,
    private readonly errorPage: () => ReactNode = () => null,
    private readonly prepare?: PreparePage,
  ) {}

  get entries(): readonly StackEntry[] {
    return this.snapshot.entries;
  }

  get top(): StackEntry | undefined {
    const { entries } = this.snapshot;
    return entries[entries.length - 1];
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
    // A page whose code is not there yet would slide in as an empty sheet; it enters once loaded.
    const ready = first ? undefined : this.prepare?.(routeText);
    entry.loading = ready !== undefined;
    if (!entry.loading) entry.node = this.buildSafely(routeText, entry.ctx);
    const { entries, leaving } = this.snapshot;
    if (opts.clearStack) {
      for (const old of [...entries].reverse()) old.retire(undefined);
      this.publish([entry], [...leaving, ...entries]);
    } else if (opts.replace && entries.length > 0) {
      const old = entries[entries.length - 1];
      old.retire(undefined);
      this.publish([...entries.slice(0, -1), entry], [...leaving, old]);
    } else {
      this.publish([...entries, entry], leaving);
    }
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

  /** Opens a dialog or a bottom sheet above the top page. */
  showOverlay(
    render: (close: (value?: unknown) => void) => ReactNode,
    opts: OverlayOptions = {},
  ): Promise<unknown> {
    const entry = new StackEntry(
      opts.kind ?? 'dialog',
      undefined,
      'none',
      opts.dismissible ?? true,
      this,
    );
    entry.node = render((value) => this.close(entry, value));
    this.publish([...this.entries, entry], this.snapshot.leaving);
    this.finishEntrance(entry);
    return entry.result;
  }

  /**
   * Closes `entry` with `value` if it is the top entry; reports whether it did. The last page
   * stays: an empty stack would leave a blank window with no way back.
   */
  close(entry: StackEntry, value?: unknown): boolean {
    if (!entry.open || this.top !== entry) return false;
    if (this.entries.length === 1) return false;
    const rest = this.entries.slice(0, -1);
    entry.retire(value);
    this.publish(rest, this.snapshot.leaving);
    const below = rest[rest.length - 1];
    if (entry.kind === 'page' && below?.kind === 'page') routeObserver.notifyPopNext(below.id);
    return true;
  }

  /** Closes the overlays that sit directly above the page of `entry`. */
  closeOverlaysAbove(entry: StackEntry): void {
    const entries = this.entries;
    let page = entries.indexOf(entry);
    while (page > 0 && entries[page].kind !== 'page') page -= 1;
    if (page < 0) return;
    let end = page + 1;
    while (end < entries.length && entries[end].kind !== 'page') end += 1;
    const removed = entries.slice(page + 1, end);
    if (removed.length === 0) return;
    for (const overlay of [...removed].reverse()) overlay.retire(undefined);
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
    return this.close(top);
  }

  /** Takes every entry off the stack (the root is going away). */
  dispose(): void {
    for (const entry of [...this.entries].reverse()) entry.retire(undefined);
    this.publish([], []);
  }

  private buildSafely(routeText: string, ctx: PageContext): ReactNode {
    try {
      return this.build(routeText, ctx);
    } catch (error) {
      console.warn(String(error));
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
    if (!always && prev.entries === entries && prev.leaving === leaving) return;
    this.snapshot = { entries, leaving };
    for (const listener of [...this.listeners]) listener();
  }
}
