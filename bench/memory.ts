// Push/pop cycles of a real page over the tab shell, through the development window hook: DOM
// nodes, listeners and JS heap after garbage collection, read at set cycles, so a leak shows as
// growth between the readings.
import type { Browser, CDPSession, Page } from '@playwright/test';

import { SHELL_MARKER, storeToken } from './startup';

export interface Reading {
  cycle: number;
  nodes: number;
  listeners: number;
  /** V8's used heap: JavaScript objects, compiled code and the browser's own records. */
  heap: number;
  /** The heap snapshot's JavaScript objects alone, without compiled code and native records. */
  objects: number;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

// Over hundreds of cycles V8 keeps compiling hotter code, and the debugging connection keeps a
// record of every request (the sign-in page asks the backend on each opening): both grow the
// used heap without anything of the app's being held.
const NOT_OBJECTS = new Set(['code', 'native', 'synthetic', 'hidden']);

async function objectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (!NOT_OBJECTS.has(types[nodes[i + typeAt]])) bytes += nodes[i + sizeAt];
  }
  return bytes;
}

type Hook = { navigate(text: string): void; back(): boolean; routes(): string[] };

async function read(cdp: CDPSession, cycle: number): Promise<Reading> {
  // The debugging connection keeps every console message the HTTP client printed, with its
  // texts; a phone without a debugger attached keeps none.
  await cdp.send('Runtime.discardConsoleEntries');
  // Repeated, because objects freed by one collection can release others for the next.
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return {
    cycle,
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    heap: heap.usedSize,
    objects: await objectBytes(cdp),
  };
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
  opts: {
    route: string;
    marker: string;
    token: string;
    warmUp: number;
    cycles: number;
    readAt: number[];
  },
): Promise<Reading[]> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    reducedMotion: 'reduce',
  });
  await context.addInitScript(storeToken, opts.token);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  // The shell's advertisement opens over it once its answer is in; the hook's back closes it.
  await page.getByRole('button', { name: '广告' }).waitFor({ timeout: 20_000 });
  await page.evaluate(() => (window as unknown as { __corvella: Hook }).__corvella.back());
  await settled(page, ['/home'], SHELL_MARKER);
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
