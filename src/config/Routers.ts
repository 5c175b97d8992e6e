import { createElement } from 'react';

import type { PathRouter } from '../platform/router';
import NotFoundView from '../page/widgets/NotFoundView';
import { handlerOf, notFoundHandler } from './handlers';
import { routeMap } from './routeMap';
import type { RouteMap, RouteName } from './routeMap';

type Paths = { readonly [N in RouteName]: RouteMap[N]['path'] };

const paths = Object.fromEntries(
  Object.entries(routeMap).map(([name, target]) => [name, target.path]),
) as Paths;

/** The route table: one path per page, "/" followed by the page's name ("/" for the splash). */
export const Routers = {
  ...paths,

  /** Registers the not-found handler, then every path in the route map's order. */
  configureRoutes(router: PathRouter): void {
    router.notFoundHandler = notFoundHandler;
    router.errorPage = () => createElement(NotFoundView);
    for (const name of Object.keys(routeMap) as RouteName[]) {
      router.define(routeMap[name].path, { handler: handlerOf(name) });
    }
  },
};
