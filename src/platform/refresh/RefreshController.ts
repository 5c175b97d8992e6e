import { useState } from 'react';

export type HeaderState = 'idle' | 'refreshing' | 'done' | 'failed';
export type FooterState = 'idle' | 'loading' | 'done' | 'failed' | 'noMore';

export interface RefreshState {
  header: HeaderState;
  footer: FooterState;
}

/**
 * Drives one `RefreshList`: the page tells it when a refresh or a load has finished and whether
 * more rows may come. The indicator state lives here rather than in the list, so a page can
 * finish a load from an answer that arrives after the indicator was already put away.
 */
export class RefreshController {
  private state: RefreshState = { header: 'idle', footer: 'idle' };
  private readonly listeners = new Set<() => void>();
  private refreshStarter: (() => void) | null = null;

  /** Ends the refresh indicator with "刷新完成" or "刷新失败"; ignored when none is running. */
  finishRefresh(success = true): void {
    if (this.state.header !== 'refreshing') return;
    this.set({ header: success ? 'done' : 'failed' });
  }

  /**
   * Ends the load indicator with "加载完成" or "加载失败"; with `noMore` the footer reads
   * "没有更多" and loads nothing until `resetLoadState`, whether or not a load was running.
   */
  finishLoad(success = true, noMore = false): void {
    if (noMore) this.set({ footer: 'noMore' });
    else if (this.state.footer === 'loading') this.set({ footer: success ? 'done' : 'failed' });
  }

  /** Lets the footer load again after "没有更多" or a failure. */
  resetLoadState(): void {
    this.set({ footer: 'idle' });
  }

  /** Starts a refresh as if the list had been pulled down; false when no list is drawn. */
  callRefresh(): boolean {
    if (!this.refreshStarter) return false;
    this.refreshStarter();
    return true;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): RefreshState => this.state;

  /** @internal The list's way to start a refresh for `callRefresh`. */
  attach(starter: () => void): () => void {
    this.refreshStarter = starter;
    return () => {
      if (this.refreshStarter === starter) this.refreshStarter = null;
    };
  }

  /** @internal Moves to refreshing; false when a refresh is already running or showing. */
  beginRefresh(): boolean {
    if (this.state.header !== 'idle') return false;
    this.set({ header: 'refreshing' });
    return true;
  }

  /** @internal Moves to loading; false while loading or when there is nothing more. */
  beginLoad(): boolean {
    if (this.state.footer === 'loading' || this.state.footer === 'noMore') return false;
    this.set({ footer: 'loading' });
    return true;
  }

  /** @internal Puts a shown result ("刷新完成", "加载失败" ...) of one indicator away. */
  settle(part: keyof RefreshState): void {
    const shown = this.state[part];
    if (shown === 'done' || shown === 'failed') this.set({ [part]: 'idle' });
  }

  private set(change: Partial<RefreshState>): void {
    const next = { ...this.state, ...change };
    if (next.header === this.state.header && next.footer === this.state.footer) return;
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }
}

/** A controller for the life of the component; a page with two lists makes two. */
export function useRefreshController(): RefreshController {
  const [controller] = useState(() => new RefreshController());
  return controller;
}
