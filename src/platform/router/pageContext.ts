import { createContext, useContext, useEffect, useRef } from 'react';

import { routeObserver } from './routeObserver';
import type { RouteAware } from './routeObserver';
import type { PageContext } from './types';

export const PageContextReact = createContext<PageContext | null>(null);

/** The build context of the page (or overlay) that renders the calling component. */
export function usePageContext(): PageContext {
  const ctx = useContext(PageContextReact);
  if (!ctx) throw new Error('usePageContext outside a page of the navigator');
  return ctx;
}

/** Subscribes the calling page to `routeObserver` while it is mounted. */
export function useRouteAware(aware: RouteAware): void {
  const ctx = usePageContext();
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    const subscriber: RouteAware = { didPopNext: () => latest.current.didPopNext?.() };
    routeObserver.subscribe(subscriber, ctx);
    return () => routeObserver.unsubscribe(subscriber);
  }, [ctx]);
}
