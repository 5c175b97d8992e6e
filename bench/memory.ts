// Push/pop cycles of a real page over the tab shell, through the development window hook: DOM
// nodes, listeners and JS heap after garbage collection, read at set cycles, so a leak shows as
// growth between the readings.
import type { Browser, CDPSession, Page } from '@playwright/test';

import { storeToken } from './startup';

export interface Reading {
  cycle: number;
  nodes: number;
  listeners: number;
  heap: number;
}

type Hook = { navigate(text: string): void; back(): boolean; routes(): string[] };

async function read(cdp: CDPSession, cycle: number): Promise<Reading> {
  // Repeated, because objects freed by one collection can release others for the next.
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return { cycle, nodes: dom.nodes, listeners: dom.jsEventListeners, heap: heap.usedSize };
}

/** Waits until the stack is `routes` and no page is still entering or leaving. */
function settled(page: Page, routes: string[], marker?: string) {
  return page.waitForFunction(
    ([routes, marker]) => {
      const hook = (window as unknown as { __corvella?: Hook }).__corvella;
      if (JSON.stringify(hook?.routes()) !== JSON.stringify(routes)) return false;
      const entries = Array.from(document.querySelectorAll('[data-entry]'));
      if (entries.length !== routes.length) return false;
      if (marker && !entries[entries.length - 1].querySelector(marker)) return false;
      return entries.every((e) => e.getAnimations({ subtree: true }).length === 0);
    },
    [routes, marker] as const,
  );
}

export async function pushPopCycles(
  browser: Browser,
  url: string,
  opts: { route: string; marker: string; warmUp: number; cycles: number; readAt: number[] },
): Promise<Reading[]> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    reducedMotion: 'reduce',
  });
  await context.addInitScript(storeToken);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await settled(page, ['/home'], '.adm-tab-bar');
  const cycle = async () => {
    await page.evaluate((route) => {
      (window as unknown as { __corvella: Hook }).__corvella.navigate(route);
    }, opts.route);
    await settled(page, ['/home', opts.route], opts.marker);
    await page.evaluate(() => (window as unknown as { __corvella: Hook }).__corvella.back());
    await settled(page, ['/home']);
  };
  for (let i = 0; i < opts.warmUp; i++) await cycle();
  const readings: Reading[] = [];
  for (let i = 1; i <= opts.cycles; i++) {
    await cycle();
    if (opts.readAt.includes(i)) readings.push(await read(cdp, i));
  }
  await context.close();
  return readings;
}
