// A page's opening loads, written once as plans that both the route's push and the page use: the
// push asks for their first answers while the page's code is still on the way, and the page's
// `useLoad` / `usePagedList` take those answers instead of asking again.
//
// This module ships with the start (the route handlers start the plans), so it and the plan
// modules import the services only as types; their code comes with the first request.
import type { OpeningAnswers, PageContext } from '../../platform/router';
import { keyText } from './loadKey';
import type { LoadKey } from './loadKey';
import { asking, FAILURE_TEXT, ServiceFailure } from './serviceEdge';
import type { Asking } from './serviceEdge';

/** One answer: what `useLoad` takes. */
export interface LoadPlan<T> {
  readonly key: LoadKey;
  readonly fetch: () => Promise<T>;
}

/** A paged list: what `usePagedList` takes; its first load asks for `firstPage`. */
export interface PagedPlan<A> {
  readonly key: LoadKey;
  readonly fetch: (page: number) => Promise<A>;
  readonly firstPage: 0 | 1;
}

export type OpeningPlan = LoadPlan<unknown> | PagedPlan<unknown>;

/**
 * A plan of one answer. `name` leads its key, so that no other load of the page (whose key holds
 * other values) can take its answer.
 */
export const loadPlan = <T>(
  name: string,
  values: LoadKey,
  fetch: () => Promise<T>,
): LoadPlan<T> => ({ key: [name, ...values], fetch });

/** A plan of a paged list, named as `loadPlan`. */
export const pagedPlan = <A>(
  name: string,
  values: LoadKey,
  fetch: (page: number) => Promise<A>,
  firstPage: 0 | 1,
): PagedPlan<A> => ({ key: [name, ...values], fetch, firstPage });

/** The id a one-answer load's opening answer is kept under, by the text of its key. */
export const loadId = (key: string): string => `load ${key}`;

/** The id a paged list's opening answer for `page` is kept under, by the text of its key. */
export const pageId = (key: string, page: number): string => `page ${page} ${key}`;

const isPaged = (plan: OpeningPlan): plan is PagedPlan<unknown> => 'firstPage' in plan;

/** How an opening answer settled, once it has. */
export type Settled = { ok: true; value: unknown } | { ok: false; error: unknown };

const settledAnswers = new WeakMap<Promise<unknown>, Settled>();

/**
 * How `answer` settled, if it is an opening answer that has: a page that mounts after its answer
 * came applies it at once, before the page is first painted, instead of a turn later.
 */
export const settledOpening = (answer: Promise<unknown> | undefined): Settled | undefined =>
  answer && settledAnswers.get(answer);

/**
 * What a load gets: the opening answer it was handed, as it settled when it already has (so that
 * it applies in the same call), else the promise of it; without one, a new ask.
 */
export function handedOr<T>(
  handed: Promise<unknown> | undefined,
  ask: () => Promise<T>,
): T | Promise<T> {
  const settled = settledOpening(handed);
  if (settled?.ok) return settled.value as T;
  if (settled) throw settled.error;
  return (handed as Promise<T> | undefined) ?? ask();
}

/** Asks for each plan's first answer; the answers wait on the page's entry for the page. */
export function startOpenings(plans: readonly OpeningPlan[]): OpeningAnswers {
  const answers = new Map<string, Promise<unknown>>();
  for (const plan of plans) {
    const key = keyText(plan.key);
    const id = isPaged(plan) ? pageId(key, plan.firstPage) : loadId(key);
    if (answers.has(id)) throw new Error(`two opening loads under ${id}`);
    const answer = isPaged(plan) ? plan.fetch(plan.firstPage) : plan.fetch();
    // A page that never takes it (it failed to draw, its key moved on) must not leave a failure
    // unhandled; the page that takes it meets the failure itself.
    answer.then(
      (value) => settledAnswers.set(answer, { ok: true, value }),
      (error: unknown) => settledAnswers.set(answer, { ok: false, error }),
    );
    answers.set(id, answer);
  }
  return answers;
}

/** A service's code, loaded once; once it is there, an opening asks in the tap's own task. */
export interface ServiceCode<S> {
  load(): Promise<new () => S>;
  readonly loaded: (new () => S) | undefined;
}

export function serviceCode<S>(load: () => Promise<new () => S>): ServiceCode<S> {
  let loaded: (new () => S) | undefined;
  let loading: Promise<new () => S> | undefined;
  return {
    load: () =>
      (loading ??= load().then(
        (Service) => (loaded = Service),
        (error: unknown) => {
          // A later push tries again (a dropped connection, say).
          loading = undefined;
          throw error;
        },
      )),
    get loaded() {
      return loaded;
    },
  };
}

/**
 * An instance of the service of `code` for the entry of `ctx`: answers reach the page only while
 * it is open, as with `useService`. A service whose code is not there yet loads it with its first
 * operation; one whose code cannot load fails like a request that could not be sent.
 */
export function lazyService<S extends object>(code: ServiceCode<S>, ctx: PageContext): Asking<S> {
  let made: Asking<S> | undefined;
  const make = (Service: new () => S) => (made ??= asking(new Service(), () => ctx.isOpen()));
  const instance = (): Asking<S> | Promise<Asking<S>> => {
    if (made) return made;
    const { loaded } = code;
    if (loaded) return make(loaded);
    return code.load().then(make, () => {
      throw new ServiceFailure(FAILURE_TEXT);
    });
  };
  return new Proxy({} as Asking<S>, {
    get:
      (_target, name) =>
      (...values: unknown[]) => {
        const call = (service: Asking<S>) =>
          (Reflect.get(service, name) as (...v: unknown[]) => Promise<unknown>)(...values);
        const service = instance();
        return service instanceof Promise ? service.then(call) : call(service);
      },
  });
}
