import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = ComponentType<any>;

export type LazyPage<T extends AnyPage> = LazyExoticComponent<T> & { preload(): void };

/** A page in its own chunk, loaded when its route first draws it (or when preloaded). */
export function lazyPage<T extends AnyPage>(load: () => Promise<{ default: T }>): LazyPage<T> {
  let loaded: { default: T } | undefined;
  const fetch = () =>
    load().then((module) => {
      loaded = module;
      return module;
    });
  // React.lazy suspends on a promise even when it has already settled, and the navigator's
  // render is synchronous, so a preloaded page would still draw its fallback first and then wait
  // out React's 300 ms throttle on revealing it. A thenable that answers at once lets the first
  // render draw the page.
  const page = lazy(() => {
    const ready = loaded;
    return ready ? ({ then: (ok: (m: { default: T }) => void) => ok(ready) } as never) : fetch();
  }) as LazyPage<T>;
  page.preload = () => {
    fetch().catch(() => {
      // The route loads it again when drawn and shows the failure there.
    });
  };
  return page;
}
