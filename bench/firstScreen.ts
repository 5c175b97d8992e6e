// The first-screen benchmark, one run reporting side by side: the bytes the splash's first paint
// needs and the JS+CSS loaded before the splash decision; the median first contentful paint
// and how long after the two-second wait the next page is drawn (headless Chromium, 360 x 640,
// 4x CPU throttling); the largest contentful paint and the blocking time after the first paint
// (in Chromium without a DevTools session, and beside it under Playwright's);
// whether the HTML splash and the React splash draw the same pixels; a member's taps from page to
// page; each page's chunks; DOM nodes, listeners and heap over push/pop cycles of a real page.
//
// Settings (environment): BENCH_RUNS (cold starts per case and rounds of taps, 7),
// BENCH_BACKEND_PORT, BENCH_APP_PORT and BENCH_HOOK_APP_PORT (loopback ports; 0, the default,
// takes a free one), BENCH_CYCLES (200), BENCH_CYCLE_PAGE (route of the cycled page, "/login"),
// BENCH_MARKS ("fail", the default, exits with 1 when a figure misses its mark; "report" only
// prints the verdicts, for a quick run that has to complete but whose figures mean little),
// BENCH_BASELINE (a git revision: its build is started and tapped through in turn with this one,
// so that both meet the same load of the machine, and the ratios are printed).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/chromium';
import { startBackend } from '../mock-backend/server';
import { buildAndServe, exportRevision } from './app';
import { appChunk, entryChunk, pageChunkReport, startFiles } from './chunks';
import { backendControl } from '../mock-backend/control';
import { pushPopCycles } from './memory';
import type { Reading } from './memory';
import { fileSize, kB, median, ms, sum, table } from './sizes';
import { bareStarts } from './bareStart';
import { blockingTime, coldStart, CPU_THROTTLING, nextPageOf, paintOrder } from './startup';
import type { Fetched, NextPage, StartRun } from './startup';
import { TAP_STEPS, tapRound } from './taps';
import type { TapTime } from './taps';
import { HTML_SPLASH_ID } from '../src/page/splash/firstPaint';
import { SPLASH_MS } from '../src/page/splash/splashTiming';
import { takeoverCheck } from './takeover';

const setting = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const RUNS = setting('BENCH_RUNS', 7);
const CYCLES = setting('BENCH_CYCLES', 200);
const CYCLE_PAGE = process.env.BENCH_CYCLE_PAGE ?? '/login';
const MARKS_FATAL = (process.env.BENCH_MARKS ?? 'fail') !== 'report';
const WARM_UP = Math.min(20, CYCLES);
const FIRST_SCREEN_BUDGET_KB = 100;
const NEXT_PAGE_BUDGET_MS = 300;
const BLOCKING_BUDGET_MS = 50;
const COLD_ROUTE_BUDGET_KB = 50;
const HEAP_TOLERANCE = 0.02;
const OUT = 'dist-bench';
const BASELINE = process.env.BENCH_BASELINE;

let failed = false;
const verdict = (ok: boolean) => {
  if (!ok) failed = true;
  return ok ? 'ok' : 'FAILED';
};

const backend = await startBackend({ port: setting('BENCH_BACKEND_PORT', 0) });
process.env.VITE_API_BASE = backend.url;
// One common member's sign-in for every signed-in start, round of taps and memory cycle.
const { token } = await backendControl(backend.url).login('common');
const app = await buildAndServe('production', join(OUT, 'app'), setting('BENCH_APP_PORT', 0));
// Any mode but "production" installs the window hook that the push/pop cycles open pages with.
const hooked = await buildAndServe('bench', join(OUT, 'hook'), setting('BENCH_HOOK_APP_PORT', 0));
const baselineSource = BASELINE ? exportRevision(BASELINE) : undefined;
const baseline = baselineSource
  ? await buildAndServe('production', join(OUT, 'baseline'), 0, baselineSource.root)
  : undefined;
const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
];
const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
// The start's paint and blocking figures come from Chromium without a DevTools session, beside
// the same starts under Playwright's (README, the first-screen benchmark).
const bare = await bareStarts(app.outDir, chromiumPath(), BROWSER_ARGS);
const baseBare = baseline
  ? await bareStarts(baseline.outDir, chromiumPath(), BROWSER_ARGS, baselineSource?.root)
  : undefined;

const runs: Record<NextPage, StartRun[]> = { '/home': [], '/login': [] };
const bareRuns: Record<NextPage, StartRun[]> = { '/home': [], '/login': [] };
const baseBareRuns: Record<NextPage, StartRun[]> = { '/home': [], '/login': [] };
for (let i = 0; i < RUNS; i++) {
  for (const member of [token, undefined]) {
    const next = nextPageOf(member);
    runs[next].push(await coldStart(browser, app.url, member));
    bareRuns[next].push(await bare.coldStart(member));
    if (baseBare) baseBareRuns[next].push(await baseBare.coldStart(member));
  }
}
await Promise.all([bare.close(), baseBare?.close()]);
const tapRounds: TapTime[][] = [];
const baseTapRounds: TapTime[][] = [];
for (let i = 0; i < RUNS; i++) {
  tapRounds.push(await tapRound(browser, app.url, token));
  if (baseline) baseTapRounds.push(await tapRound(browser, baseline.url, token));
}
const order = await paintOrder(browser, app.url, {
  entry: entryChunk(app.chunks).fileName,
  app: appChunk(app.chunks).fileName,
});
const indexHtml = readFileSync(join(app.outDir, 'index.html'), 'utf8');
const takeover = indexHtml.includes(`id="${HTML_SPLASH_ID}"`)
  ? await takeoverCheck(browser, app.url, OUT)
  : undefined;
const readings = await pushPopCycles(browser, hooked.url, {
  route: CYCLE_PAGE,
  marker: 'input, img, button',
  token,
  warmUp: WARM_UP,
  cycles: CYCLES,
  readAt: [Math.floor(CYCLES / 2), CYCLES].filter((c, i, all) => all.indexOf(c) === i && c > 0),
});
await browser.close();
await Promise.all([app.close(), hooked.close(), baseline?.close(), backend.close()]);
baselineSource?.remove();

const all = [...runs['/home'], ...runs['/login']];
const size = (paths: Iterable<string>) => sum([...paths].map((p) => fileSize(app.outDir, p)));
const own = (f: Fetched) => f.sameOrigin && f.path !== '/';

// First paint: the document with what it holds up rendering for (its stylesheets) and draws
// (its pictures); scripts only when the paint had to wait for the application.
const attrs = (pattern: RegExp) => [...indexHtml.matchAll(pattern)].map((m) => m[1]);
const paintedFirst = order.fcp < order.appEvaluated;
const paintNeeds = {
  CSS: attrs(/<link rel="stylesheet"[^>]* href="\/([^"]+)"/g),
  picture: attrs(/<(?:img[^>]* src|image[^>]* href)="\/([^"]+)"/g),
  scripts: paintedFirst ? [] : [...startFiles(app.chunks)].filter((f) => f.endsWith('.js')),
};
const html = fileSize(app.outDir, 'index.html');
const paintRows = Object.entries(paintNeeds).map(([k, files]) => {
  const s = size(files);
  return [k, String(files.length), kB(s.raw), kB(s.gz)];
});
const needed = sum([html, ...Object.values(paintNeeds).map(size)]);

// JS+CSS fetched before the splash's two seconds ran out, on any run.
const beforeDecision = new Set(
  all.flatMap((r) =>
    r.fetched
      .filter((f) => own(f) && /\.(js|css)$/.test(f.path) && f.start < r.waitStart + SPLASH_MS)
      .map((f) => f.path),
  ),
);
const entryFiles = new Set([...startFiles(app.chunks)].map((f) => `/${f}`));
const forSplash = [...beforeDecision].filter((p) => entryFiles.has(p));
const preloaded = [...beforeDecision].filter((p) => !entryFiles.has(p));

const lines: string[] = [];
const say = (...text: string[]) => lines.push(...text);
say('== first paint (the splash drawn by index.html) ==');
say(
  table(
    ['needs', 'files', 'bytes', 'gzipped'],
    [
      ['HTML', '1', kB(html.raw), kB(html.gz)],
      ...paintRows,
      ['total', '', kB(needed.raw), kB(needed.gz)],
    ],
  ),
);
say(
  `traced start: first contentful paint at ${ms(order.fcp)}; the browser evaluated the entry ` +
    `script from ${ms(order.entryEvaluated)}, the application from ` +
    `${ms(order.appEvaluated)}: painted before the application's scripts ran: ` +
    verdict(paintedFirst),
);
say(
  takeover
    ? `HTML splash and React splash, 360 x 640 at 3x: ${takeover.differingPixels} of ` +
        `${takeover.pixels} pixels differ: ${verdict(takeover.differingPixels === 0)} ` +
        `(photographs in ${OUT}/splash-html.png and splash-react.png); from the first frame ` +
        `with the picture to the hand-over's end ${takeover.changedFrames} of ` +
        `${takeover.frames} frames differ: ${verdict(takeover.frames > 0 && takeover.changedFrames === 0)}`
    : `index.html draws no splash: ${verdict(false)}`,
);
say('');
say('== before the splash decision (gzipped JS+CSS) ==');
const splashSize = size(forSplash);
say(
  `the start (entry, splash page, their CSS): ${kB(splashSize.gz)} in ${forSplash.length} files: ${verdict(splashSize.gz / 1000 <= FIRST_SCREEN_BUDGET_KB)} (budget ${FIRST_SCREEN_BUDGET_KB} kB)`,
);
say(
  `preloaded during the wait:              ${kB(size(preloaded).gz)} in ${preloaded.length} files`,
);
say(`together:                                ${kB(size(beforeDecision).gz)}`);
say('');
say(`== times, median of ${RUNS} cold starts each, ${CPU_THROTTLING}x CPU throttling ==`);
say(`navigation -> splash painted (first contentful paint): ${ms(median(all.map((r) => r.fcp)))}`);
for (const next of ['/home', '/login'] as const) {
  const after = median(runs[next].map((r) => r.nextDrawnAfterWait));
  const opened = median(runs[next].map((r) => r.nextOpenedAfterWait));
  const name = next === '/home' ? 'tab shell' : 'sign-in page';
  say(`end of the 2 s wait -> ${name} on the stack: ${ms(opened)}`);
  say(
    `end of the 2 s wait -> ${name} drawn: ${ms(after)}: ${verdict(after <= NEXT_PAGE_BUDGET_MS)} (budget ${NEXT_PAGE_BUDGET_MS} ms)`,
  );
}
say('');
say(
  `== the start: largest contentful paint and blocking time from the first contentful paint ` +
    `to a second after the next page is drawn, median of ${RUNS}, without a DevTools session ` +
    `(Chromium driven only to throttle and navigate; the page reports its own entries) ==`,
);
const spread = (values: number[]) =>
  `${ms(median(values))} [${ms(Math.min(...values))}–${ms(Math.max(...values))}]`;
/** A set of starts' largest paint, blocking time and its median start's long tasks. */
function startFigures(starts: StartRun[]) {
  const painted = starts.filter((r) => r.lcp);
  const elements = [...new Set(painted.map((r) => r.lcp?.element))].join('; ');
  const blocking = starts.map((r) => blockingTime(r.longTasks));
  const behind = starts.map((r) =>
    blockingTime(r.longTasks.filter((t) => t.start < r.waitStart + SPLASH_MS)),
  );
  const longest = starts.map((r) => Math.max(0, ...r.longTasks.map((t) => t.duration)));
  // The tasks of the start whose blocking time is the median, to tell which work they were.
  const middle = starts
    .slice()
    .sort((a, b) => blockingTime(a.longTasks) - blockingTime(b.longTasks))[
    Math.floor((starts.length - 1) / 2)
  ];
  const wait = middle ? middle.waitStart + SPLASH_MS : NaN;
  const at = (t: { start: number; duration: number }) =>
    `${ms(t.duration)} at ${ms(t.start)}${t.start < wait ? '' : ` (${ms(t.start - wait)} after the wait)`}`;
  return {
    allPainted: painted.length === starts.length,
    paint:
      `largest contentful paint in ${painted.length} of ${starts.length} starts` +
      (painted.length
        ? ` at ${ms(median(painted.map((r) => r.lcp?.time ?? NaN)))} (${elements})`
        : ''),
    blocking: median(blocking),
    tasks:
      `total blocking time ${spread(blocking)}, of it behind the splash ${ms(median(behind))}; ` +
      `longest task ${spread(longest)}`,
    median: middle?.longTasks.length
      ? `its median start's long tasks: ${middle.longTasks.map(at).join(', ')}`
      : undefined,
  };
}
for (const next of ['/home', '/login'] as const) {
  const name = next === '/home' ? 'to the tab shell' : 'to the sign-in page';
  const lean = startFigures(bareRuns[next]);
  const driven = startFigures(runs[next]);
  say(`${name}: ${lean.paint}: ${verdict(lean.allPainted)}`);
  say(
    `  ${lean.tasks}: ${verdict(lean.blocking <= BLOCKING_BUDGET_MS)} (budget ${BLOCKING_BUDGET_MS} ms)`,
  );
  if (lean.median) say(`  ${lean.median}`);
  say(`  under Playwright's DevTools session: ${driven.paint}`);
  say(`    ${driven.tasks}`);
  if (driven.median) say(`    ${driven.median}`);
}
say('');
say(`== tap -> the next page's content drawn, median [min–max] of ${RUNS} rounds ==`);
say(
  table(
    ['step', 'tap -> drawn', 'longest task to settled'],
    TAP_STEPS.map((step, i) => [
      step.name,
      spread(tapRounds.map((round) => round[i].drawn)),
      spread(tapRounds.map((round) => round[i].longestTask)),
    ]),
  ),
);
if (BASELINE) {
  say('');
  say(`== against ${BASELINE}, started and tapped through in turn with this build, medians ==`);
  const ratio = (a: number, b: number) => (b / a).toFixed(2);
  const row = (name: string, before: number[], after: number[]) => {
    const [a, b] = [median(before), median(after)];
    return [name, ms(a), ms(b), ratio(a, b)];
  };
  const startRows = (['/home', '/login'] as const).flatMap((next) => {
    const name = next === '/home' ? 'tab shell' : 'sign-in page';
    const blocking = (r: StartRun) => blockingTime(r.longTasks);
    const lcp = (r: StartRun) => r.lcp?.time ?? NaN;
    return [
      row(
        `start to the ${name}: blocking time`,
        baseBareRuns[next].map(blocking),
        bareRuns[next].map(blocking),
      ),
      row(
        `start to the ${name}: largest paint`,
        baseBareRuns[next].map(lcp),
        bareRuns[next].map(lcp),
      ),
    ];
  });
  say(
    table(
      ['', BASELINE, 'this build', 'ratio'],
      [
        ...TAP_STEPS.map((step, i) =>
          row(
            step.name,
            baseTapRounds.map((r) => r[i].drawn),
            tapRounds.map((r) => r[i].drawn),
          ),
        ),
        ...TAP_STEPS.map((step, i) =>
          row(
            `${step.name}: longest task`,
            baseTapRounds.map((r) => r[i].longestTask),
            tapRounds.map((r) => r[i].longestTask),
          ),
        ),
        ...startRows,
      ],
    ),
  );
  say('("NaN ms": the build gave no such entry; the start rows are without a DevTools session)');
}
say('');
say('== page chunks ==');
const pageChunks = pageChunkReport(app);
say(pageChunks.text);
say(
  `largest cold load: ${pageChunks.largest.name}, ${kB(pageChunks.largest.gz)}: ` +
    `${verdict(pageChunks.largest.gz / 1000 <= COLD_ROUTE_BUDGET_KB)} (budget ${COLD_ROUTE_BUDGET_KB} kB)`,
);
say('');
say(
  `== memory: ${CYCLES} push/pop cycles of ${CYCLE_PAGE} over the tab shell, after ${WARM_UP} warm-up cycles ==`,
);
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(3)} MB`;
say(
  table(
    ['after cycle', 'DOM nodes', 'listeners', 'JS heap used', 'JS objects'],
    readings.map((r) => [
      String(r.cycle),
      String(r.nodes),
      String(r.listeners),
      mb(r.heap),
      mb(r.objects),
    ]),
  ),
);
const [mid, end] = readings.slice(-2) as [Reading, Reading];
const change = (a: number, b: number) =>
  `${b >= a ? '+' : ''}${(((b - a) / a) * 100).toFixed(2)} %`;
const grows = (a: number, b: number) => `${b - a >= 0 ? '+' : ''}${b - a}`;
say(
  `cycles ${mid.cycle} -> ${end.cycle}: nodes ${grows(mid.nodes, end.nodes)}, listeners ` +
    `${grows(mid.listeners, end.listeners)}, JS objects ${change(mid.objects, end.objects)}: ` +
    verdict(
      end.nodes <= mid.nodes &&
        end.listeners <= mid.listeners &&
        Math.abs(end.objects - mid.objects) / mid.objects <= HEAP_TOLERANCE,
    ),
);
say(
  `(JS heap used ${change(mid.heap, end.heap)}: V8's figure also holds the code it keeps ` +
    'compiling and the debugging connection\'s record of each request; "JS objects" is the heap ' +
    'snapshot without them)',
);
console.log(lines.join('\n'));
if (failed && MARKS_FATAL) process.exitCode = 1;
if (failed && !MARKS_FATAL)
  console.log('(figures that missed their marks are reported, not enforced)');
