import { createElement, lazy, useState } from 'react';
import type { ComponentType, FunctionComponent } from 'react';

/** A page in its own chunk, loaded when its route is first opened (or when preloaded). */
export interface LazyPage<P extends object> extends FunctionComponent<P> {
  /** Starts loading the page's code; settles when it is there (or failed to load). */
  preload(): Promise<void>;
  /** The page's code has loaded, so it draws without suspending. */
  readonly loaded: boolean;
}

export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A later open tries again (a dropped connection, say) and shows the failure there.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Suspending = lazy(loadOnce);
  function Page(props: P) {
    // Chosen once per mount: switching component types later would remount the page.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return createElement(Component, props);
  }
  return Object.assign(Page, {
    preload: () =>
      loadOnce().then(
        () => undefined,
        () => undefined,
      ),
    get loaded() {
      return loaded !== undefined;
    },
  });
}
