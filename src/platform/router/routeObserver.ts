import { ownerOf } from './contextInternals';
import type { PageContext } from './types';

export interface RouteAware {
  /** The page route directly above this page was closed, so this page is on top again. */
  didPopNext?(): void;
}

/** The one application-wide observer of page routes. */
export class RouteObserver {
  private readonly byEntry = new Map<number, Set<RouteAware>>();

  /** Subscribing the same subscriber with the same page again has no further effect. */
  subscribe(subscriber: RouteAware, ctx: PageContext): void {
    const { entry } = ownerOf(ctx);
    if (!entry.open) return;
    let set = this.byEntry.get(entry.id);
    if (!set) {
      set = new Set();
      this.byEntry.set(entry.id, set);
    }
    set.add(subscriber);
  }

  /** Removes the subscriber from every page it was subscribed with. */
  unsubscribe(subscriber: RouteAware): void {
    for (const [id, set] of this.byEntry) {
      set.delete(subscriber);
      if (set.size === 0) this.byEntry.delete(id);
    }
  }

  /** Called by the navigator when the page route above entry `id` has popped. */
  notifyPopNext(id: number): void {
    const set = this.byEntry.get(id);
    if (!set) return;
    for (const subscriber of [...set]) subscriber.didPopNext?.();
  }

  /** Called by the navigator when entry `id` leaves the stack. */
  forget(id: number): void {
    this.byEntry.delete(id);
  }
}

export const routeObserver = new RouteObserver();
