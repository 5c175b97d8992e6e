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
const TAIL_MS = 1000;

/** The tab shell's own bar, with the tabs' pictures. */
export const SHELL_MARKER = '[role="tablist"] [role="tab"] img';

/** What marks the page after the splash as drawn, beside its own pictures having loaded. */
const NEXT_PAGE: Record<'/home' | '/login', string> = {
  '/home': SHELL_MARKER,
  '/login': 'input',
};

export type NextPage = keyof typeof NEXT_PAGE;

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
function watchPaintAndTasks() {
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
function watchEntries() {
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
 * Resolves, in the page's clock, with the first animation frame at which the page at `route` is
 * open and drawn: its marker element is there and each of its own pictures has loaded. Backend
 * pictures are left out; they measure the network, not the app.
 */
function drawnAt(page: Page, route: NextPage): Promise<number> {
  return page
    .waitForFunction(
      ([route, marker]) => {
        const entry = document.querySelector(`[data-entry="page"][data-route="${route}"]`);
        if (!entry || !entry.querySelector(marker)) return false;
        const own = Array.from(entry.querySelectorAll('img')).filter(
          (img) => !img.src || new URL(img.src).origin === location.origin,
        );
        return own.every((img) => img.complete) && performance.now();
      },
      [route, NEXT_PAGE[route]] as const,
      { polling: 'raf', timeout: 20_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/** A cold start; with a member's `token` it leads to the tab shell, without one to the sign-in. */
export async function coldStart(browser: Browser, url: string, token?: string): Promise<StartRun> {
  const next: NextPage = token === undefined ? '/login' : '/home';
  const page = await newThrottledPage(browser, token);
  await page.addInitScript(watchEntries);
  await page.addInitScript(watchPaintAndTasks);
  await page.goto(url);
  const drawn = await drawnAt(page, next);
  await page.waitForTimeout(TAIL_MS);
  const timing = await page.evaluate(
    ([mark, next]) => {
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
    },
    [SPLASH_WAIT_MARK, next] as const,
  );
  await page.context().close();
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
