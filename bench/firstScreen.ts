// First-screen benchmark: builds the app, then reports the gzipped JavaScript and CSS that the
// first screen loads and the median times, in headless Chromium with 4x CPU throttling, from
// navigation to the splash picture painted and to the tab shell shown.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';
import { build, preview } from 'vite';

import { chromiumPath } from '../e2e/chromium';
import { startBackend } from '../mock-backend/server';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const JS_BUDGET_KB = 100;
const OUT_DIR = 'dist-bench';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const backend = await startBackend({ port: 0 });
process.env.VITE_API_BASE = backend.url;
await build({ logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
const server = await preview({
  build: { outDir: OUT_DIR },
  preview: { port: 0, host: '127.0.0.1' },
});
const appUrl = server.resolvedUrls?.local[0] ?? '';

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});

type Run = { splashMs: number; shellMs: number; assets: Set<string> };

async function measure(withToken: boolean): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (withToken) {
    await page.addInitScript(() => localStorage.setItem('Authorization', 'bench-token'));
  }
  const assets = new Set<string>();
  let splashShown = false;
  page.on('request', (req) => {
    const type = req.resourceType();
    if (!splashShown && (type === 'script' || type === 'stylesheet')) {
      assets.add(new URL(req.url()).pathname);
    }
  });
  const start = Date.now();
  await page.goto(appUrl);
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('img[src*="/uploadDir/"]');
    return !!img && img.complete && img.naturalWidth > 0;
  });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  const splashMs = Date.now() - start;
  splashShown = true;
  let shellMs = NaN;
  if (withToken) {
    await page.getByText('全部宝贝', { exact: true }).first().waitFor({ state: 'visible' });
    shellMs = Date.now() - start;
  }
  await context.close();
  return { splashMs, shellMs, assets };
}

const runs: Run[] = [];
for (let i = 0; i < RUNS; i++) runs.push(await measure(true));

const firstAssets = new Set(runs.flatMap((r) => [...r.assets]));
let jsBytes = 0;
let cssBytes = 0;
for (const path of firstAssets) {
  const gz = gzipSync(readFileSync(join(OUT_DIR, path))).length;
  if (path.endsWith('.css')) cssBytes += gz;
  else jsBytes += gz;
}

const kb = (n: number) => (n / 1024).toFixed(1);
console.log(`first screen loads ${firstAssets.size} files:`);
for (const path of [...firstAssets].sort()) console.log(`  ${path}`);
console.log(`gzipped JavaScript: ${kb(jsBytes)} KB (budget ${JS_BUDGET_KB} KB)`);
console.log(`gzipped CSS:        ${kb(cssBytes)} KB`);
console.log(`median over ${RUNS} runs, 4x CPU throttling:`);
console.log(`  navigation -> splash picture painted: ${median(runs.map((r) => r.splashMs))} ms`);
console.log(`  navigation -> tab shell shown:        ${median(runs.map((r) => r.shellMs))} ms`);

await browser.close();
await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
await backend.close();
if (jsBytes / 1024 > JS_BUDGET_KB) {
  console.log('over budget');
  process.exitCode = 1;
}
