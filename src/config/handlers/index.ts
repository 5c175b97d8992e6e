// One handler per route, derived from the route map and the page table: it reads the route's
// values by their codecs and builds the page with them.
import { createElement } from 'react';

import { whenIdle } from '../../platform/idle';
import { Handler } from '../../platform/router';
import NotFoundView from '../../page/widgets/NotFoundView';
import { routeMap } from '../routeMap';
import type { RouteName } from '../routeMap';
import { readValues } from '../routeValues';
import type { AnyRoute } from '../routeValues';
import { startOpenings } from '../../page/kit/opening';
import type { OpeningPlan } from '../../page/kit/opening';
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

/** How long after the first page past the splash is built the loading ahead begins. */
const SETTLED_MS = 1000;
let loadingAhead = false;

/**
 * Once the first page past the splash has settled, loads in idle time, one step an idle period,
 * the services' code and then the code of the pages that open with loads: a tap on one of them
 * then builds its page at once, and its requests go out in the tap's own task.
 */
function loadAhead(): void {
  if (loadingAhead) return;
  loadingAhead = true;
  const ahead = (Object.keys(openings) as RouteName[]).map(
    (name) => (pages[name] as { preload?: () => Promise<void> }).preload,
  );
  const steps = [...serviceLoads, ...ahead].filter((step) => step !== undefined);
  const next = (i: number) => {
    if (i < steps.length) whenIdle(() => void steps[i]().then(() => next(i + 1)));
  };
  setTimeout(() => next(0), SETTLED_MS);
}

function handlerFor(name: RouteName): Handler {
  const target: AnyRoute = routeMap[name];
  const page = pages[name] as (typeof pages)[RouteName] & {
    preload?: () => Promise<void>;
    loaded?: boolean;
  };
  const handler = new Handler((_ctx, query) => {
    if (name !== 'root') loadAhead();
    const values = readValues(target, query);
    target.onRead?.(values);
    return createElement(page as never, values);
  });
  const opening = openings[name] as
    ((values: unknown, services: ReturnType<typeof openingServices>) => OpeningPlan[]) | undefined;
  if (opening) {
    handler.open = (ctx, query) =>
      startOpenings(opening(readValues(target, query), openingServices(ctx)));
  }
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
