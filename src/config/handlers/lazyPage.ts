import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = ComponentType<any>;

export type LazyPage<T extends AnyPage> = LazyExoticComponent<T> & { preload(): void };

/** A page in its own chunk, loaded when its route first draws it (or when preloaded). */
export function lazyPage<T extends AnyPage>(load: () => Promise<{ default: T }>): LazyPage<T> {
  const page = lazy(load) as LazyPage<T>;
  page.preload = () => {
    load().catch(() => {
      // The route loads it again when drawn and shows the failure there.
    });
  };
  return page;
}
