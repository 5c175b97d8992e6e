// Cold starts at 360 x 640 with 4x CPU throttling: when the splash is painted, which files that
// paint and the splash decision need, when the page after the splash is drawn, the browser's
// largest contentful paint and the long tasks after the first paint.
import type { Browser, Page } from '@playwright/test';

import { SPLASH_MS, SPLASH_WAIT_MARK } from '../src/page/splash/splashTiming';

export const CPU_THROTTLING = 4;

/** A resource the page fetched, from its Resource Timing entry (milliseconds since navigation). */
export interface Fetched {
  path: string;
  sameOrigin: boolean;
  start: number;
  end: number;
}

export interface StartRun {
  /** First contentful paint. */
  fcp: number;
  /** Start of the splash's two-second wait (the splash page's own mark). */
  waitStart: number;
  /** The page after the splash put on the stack, measured from the end of the two-second wait. */
  nextOpenedAfterWait: number;
  /** The page after the splash fully drawn, measured from the end of the two-second wait. */
  nextDrawnAfterWait: number;
  fetched: Fetched[];
  /** The last largest-contentful-paint entry, if the browser gave any. */
  lcp?: { time: number; element: string };
  /** Tasks over 50 ms from the first contentful paint until a second after the next page. */
  longTasks: LongTask[];
}

export interface LongTask {
  start: number;
  duration: number;
}

/** The milliseconds of each task beyond 50, summed: the blocking time of those tasks. */
export const blockingTime = (tasks: LongTask[]) =>
  tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);

/** After the next page is drawn, how long its own start-up work is still counted. */
export const TAIL_MS = 1000;

/** The tab shell's own bar, with the tabs' pictures. */
export const SHELL_MARKER = '[role="tablist"] [role="tab"] img';

/** What marks the page after the splash as drawn, beside its own pictures having loaded. */
const NEXT_PAGE: Record<'/home' | '/login', string> = {
  '/home': SHELL_MARKER,
  '/login': 'input',
};

export type NextPage = keyof typeof NEXT_PAGE;

/** The page a cold start leads to: the tab shell with a member's sign-in, else the sign-in. */
export const nextPageOf = (token?: string): NextPage => (token === undefined ? '/login' : '/home');

/** A throttled page; with `token`, a member's sign-in is stored before the app starts. */
export async function newThrottledPage(browser: Browser, token?: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  if (token !== undefined) await page.addInitScript(storeToken, token);
  return page;
}

export const storeToken = (token: string) => localStorage.setItem('Authorization', token);

declare global {
  interface Window {
    __benchOpened?: Record<string, number>;
    __benchLongTasks?: LongTask[];
    __benchLcp?: { time: number; element: string }[];
  }
}

/** Keeps the long tasks and largest-contentful-paint entries from the document's start. */
export function watchPaintAndTasks() {
  const tasks: LongTask[] = [];
  const lcp: { time: number; element: string }[] = [];
  window.__benchLongTasks = tasks;
  window.__benchLcp = lcp;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as LargestContentfulPaint[]) {
      const el = e.element;
      const name = el ? el.tagName.toLowerCase() + (el.id ? `#${el.id}` : '') : '(removed)';
      lcp.push({ time: e.startTime, element: `${name}, ${e.size} px²` });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/** Notes when each route's stack entry first enters the document. */
export function watchEntries() {
  const opened: Record<string, number> = {};
  window.__benchOpened = opened;
  new MutationObserver((records) => {
    const now = performance.now();
    for (const record of records) {
      record.addedNodes.forEach((node) => {
        const route = node instanceof Element ? node.getAttribute('data-route') : null;
        if (route !== null && !(route in opened)) opened[route] = now;
      });
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * In the page, called each animation frame: the time, once the page at `route` is open and
 * drawn (its marker element is there and each of its own pictures has loaded), else false.
 * Backend pictures are left out; they measure the network, not the app.
 */
export function drawnNow([route, marker]: readonly [NextPage, string]): number | false {
  const entry = document.querySelector(`[data-entry="page"][data-route="${route}"]`);
  if (!entry || !entry.querySelector(marker)) return false;
  const own = Array.from(entry.querySelectorAll('img')).filter(
    (img) => !img.src || new URL(img.src).origin === location.origin,
  );
  return own.every((img) => img.complete) && performance.now();
}

export const drawnArgs = (next: NextPage) => [next, NEXT_PAGE[next]] as const;

/** What a start left in the page, read in it once the next page is drawn and the tail is over. */
export function readStart([mark, next]: readonly [string, NextPage]) {
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
  const wait = performance.getEntriesByName(mark)[0]?.startTime ?? NaN;
  const fetched = performance.getEntriesByType('resource').map((e) => {
    const u = new URL(e.name);
    const r = e as PerformanceResourceTiming;
    return {
      path: u.pathname,
      sameOrigin: u.origin === location.origin,
      start: r.startTime,
      end: r.responseEnd,
    };
  });
  return {
    fcp,
    wait,
    fetched,
    opened: window.__benchOpened?.[next] ?? NaN,
    lcp: window.__benchLcp?.at(-1),
    tasks: window.__benchLongTasks ?? [],
  };
}

export type StartReading = ReturnType<typeof readStart>;

/** A start's figures from what the page read and the time at which the next page was drawn. */
export function startRun(timing: StartReading, drawn: number): StartRun {
  return {
    fcp: timing.fcp,
    waitStart: timing.wait,
    nextOpenedAfterWait: timing.opened - (timing.wait + SPLASH_MS),
    nextDrawnAfterWait: drawn - (timing.wait + SPLASH_MS),
    fetched: timing.fetched,
    lcp: timing.lcp,
    longTasks: timing.tasks.filter((t) => t.start >= timing.fcp && t.start < drawn + TAIL_MS),
  };
}

/** A cold start; with a member's `token` it leads to the tab shell, without one to the sign-in. */
export async function coldStart(browser: Browser, url: string, token?: string): Promise<StartRun> {
  const next = nextPageOf(token);
  const page = await newThrottledPage(browser, token);
  await page.addInitScript(watchEntries);
  await page.addInitScript(watchPaintAndTasks);
  await page.goto(url);
  const drawn = await page
    .waitForFunction(drawnNow, drawnArgs(next), { polling: 'raf', timeout: 20_000 })
    .then((handle) => handle.jsonValue() as Promise<number>);
  await page.waitForTimeout(TAIL_MS);
  const timing = await page.evaluate(readStart, [SPLASH_WAIT_MARK, next] as const);
  await page.context().close();
  return startRun(timing, drawn);
}

export interface PaintOrder {
  fcp: number;
  /** When the browser began to evaluate the entry script's module graph. */
  entryEvaluated: number;
  /** When it began to evaluate the application's main module (the entry's, when it holds it). */
  appEvaluated: number;
}

interface TraceEvent {
  name: string;
  ts: number;
  args?: { data?: { url?: string } };
}

/**
 * One traced cold start: the first contentful paint against the evaluation of the entry and of
 * the application, from the browser's own trace, so "painted before the scripts ran" is read
 * off the browser and not inferred from our own code. `entry` and `app` are the chunks' files.
 */
export async function paintOrder(
  browser: Browser,
  url: string,
  files: { entry: string; app: string },
): Promise<PaintOrder> {
  const page = await newThrottledPage(browser);
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'loading', 'blink.user_timing'],
  });
  await page.goto(url);
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length, SPLASH_WAIT_MARK);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  await page.context().close();
  const events = trace.traceEvents.slice().sort((a, b) => a.ts - b.ts);
  const start = events.find((e) => e.name === 'navigationStart')?.ts ?? NaN;
  const at = (e: TraceEvent | undefined) => (e ? (e.ts - start) / 1000 : NaN);
  // A module graph is compiled file by file (the trace names each), then evaluated in one go.
  const evaluatedAfter = (file: string) => {
    const i = events.findIndex(
      (e) => e.name === 'v8.compileModule' && (e.args?.data?.url ?? '').endsWith(`/${file}`),
    );
    return i < 0 ? undefined : events.slice(i).find((e) => e.name === 'v8.evaluateModule');
  };
  return {
    fcp: at(events.find((e) => e.name === 'firstContentfulPaint')),
    entryEvaluated: at(evaluatedAfter(files.entry)),
    appEvaluated: at(evaluatedAfter(files.app)),
  };
}
