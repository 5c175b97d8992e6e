// One handler per route, derived from the route map and the page table: it reads the route's
// values by their codecs and builds the page with them.
import { createElement } from 'react';

import { Handler } from '../../platform/router';
import NotFoundView from '../../page/widgets/NotFoundView';
import { routeMap } from '../routeMap';
import type { RouteName } from '../routeMap';
import { readValues } from '../routeValues';
import type { AnyRoute } from '../routeValues';
import { startOpenings } from '../../page/kit/opening';
import type { OpeningPlan } from '../../page/kit/opening';
import { loadAheadOnce, pageOpened } from './loadAhead';
import { openingServices, openings, serviceLoads } from './openings';
import { pages } from './pages';
import * as log from '../../platform/log';

/** The handler names that are not the route's name followed by "Handler". */
const NAMED = {
  root: 'splashHandler',
  search: 'searchViewHandler',
  exchange: 'integralExchangeHandler',
} as const;

type HandlerName<N extends RouteName> = N extends keyof typeof NAMED
  ? (typeof NAMED)[N]
  : `${N}Handler`;

export type Handlers = { [N in RouteName as HandlerName<N>]: Handler };

/**
 * The steps of the loading ahead: the services' code and then the code of the pages that open
 * with loads, so that a tap on one of them builds its page at once and its requests go out in
 * the tap's own task.
 */
function aheadSteps(): (() => Promise<void>)[] {
  const ahead = (Object.keys(openings) as RouteName[]).map(
    (name) => (pages[name] as { preload?: () => Promise<void> }).preload,
  );
  return [...serviceLoads, ...ahead].filter((step) => step !== undefined);
}

function handlerFor(name: RouteName): Handler {
  const target: AnyRoute = routeMap[name];
  const page = pages[name] as (typeof pages)[RouteName] & {
    preload?: () => Promise<void>;
    loaded?: boolean;
  };
  const handler = new Handler((_ctx, query) => {
    if (name !== 'root') loadAheadOnce(aheadSteps);
    const values = readValues(target, query);
    target.onRead?.(values);
    return createElement(page as never, values);
  });
  const opening = openings[name] as
    ((values: unknown, services: ReturnType<typeof openingServices>) => OpeningPlan[]) | undefined;
  // Opening a page holds off the loading ahead, from the push on.
  handler.open = (ctx, query) => {
    pageOpened();
    return opening && startOpenings(opening(readValues(target, query), openingServices(ctx)));
  };
  if (page.preload) {
    const preload = page.preload;
    handler.prepare = () => (page.loaded ? undefined : preload());
  }
  return handler;
}

function handlerName(name: RouteName): string {
  return name in NAMED ? NAMED[name as keyof typeof NAMED] : `${name}Handler`;
}

export const handlers = Object.fromEntries(
  (Object.keys(routeMap) as RouteName[]).map((name) => [handlerName(name), handlerFor(name)]),
) as Handlers;

/** The handler of route `name`. */
export function handlerOf(name: RouteName): Handler {
  return (handlers as Record<string, Handler>)[handlerName(name)];
}

/** A path outside the table: logged, and the not-found page with its back arrow. */
export const notFoundHandler = new Handler(() => {
  log.info('handler not find');
  return createElement(NotFoundView);
});

export { pages };
