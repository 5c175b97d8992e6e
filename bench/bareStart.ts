// Cold starts as a member's phone runs them: no DevTools domain enabled and no script added by a
// driver. A Playwright page's session enables the runtime domain, and with it the inspector has
// V8 record a detailed stack for every Error constructed, in case it goes uncaught; react-dom
// constructs several at the top of its module, so under Playwright V8 re-parses react-dom's
// factory and its chunk for their source positions, a task of about 100 ms at 4x throttling
// that a phone never runs. Here the DevTools client only throttles the CPU and navigates; the
// page itself watches its paints and tasks (the same watchers as under Playwright, put in the
// served document's head) and posts what it saw to the server that served it.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { preview } from 'vite';
import type { Plugin } from 'vite';

import { SPLASH_WAIT_MARK } from '../src/page/splash/splashTiming';
import { launchBare } from './bareBrowser';
import type { BareBrowser } from './bareBrowser';
import {
  CPU_THROTTLING,
  drawnArgs,
  drawnNow,
  nextPageOf,
  readStart,
  startRun,
  storeToken,
  TAIL_MS,
  watchEntries,
  watchPaintAndTasks,
} from './startup';
import type { StartReading, StartRun } from './startup';

const REPORT_PATH = '/__bench/start';
const VIEWPORT = { width: 360, height: 640 };
const START_TIMEOUT_MS = 30_000;

export interface BareStarts {
  /** A cold start; with a member's `token` it leads to the tab shell, without one to the sign-in. */
  coldStart(token?: string): Promise<StartRun>;
  close(): Promise<void>;
}

interface Report {
  drawn: number;
  timing: StartReading;
}

/** The watchers and the report of one start, as a classic script run before the app's own. */
function pageScript(token?: string): string {
  const next = nextPageOf(token);
  // The functions are shipped as their source, as Playwright ships an init script.
  const report = (
    drawn: typeof drawnNow,
    read: typeof readStart,
    drawnArgs: Parameters<typeof drawnNow>[0],
    readArgs: Parameters<typeof readStart>[0],
    tail: number,
    path: string,
  ) => {
    const poll = () => {
      const at = drawn(drawnArgs);
      if (at === false) return void requestAnimationFrame(poll);
      setTimeout(() => {
        navigator.sendBeacon(path, JSON.stringify({ drawn: at, timing: read(readArgs) }));
      }, tail);
    };
    // As under Playwright, the page is watched for being drawn once it has loaded.
    addEventListener('load', () => requestAnimationFrame(poll));
  };
  const args = (...values: unknown[]) => values.map((v) => JSON.stringify(v)).join(', ');
  return [
    // The runner that loads this file may wrap functions in a naming helper of its own.
    '(() => { const __name = (f) => f;',
    token === undefined ? '' : `(${storeToken.toString()})(${args(token)});`,
    `(${watchEntries.toString()})();`,
    `(${watchPaintAndTasks.toString()})();`,
    `(${report.toString()})(${drawnNow.toString()}, ${readStart.toString()}, ` +
      `${args(drawnArgs(next), [SPLASH_WAIT_MARK, next], TAIL_MS, REPORT_PATH)});`,
    '})();',
  ].join('\n');
}

/**
 * The window size whose page is `viewport`: a headless window's size takes in its browser
 * frame. Read off a blank page of its own, so the measured pages get no command for it.
 */
async function windowFor(browser: BareBrowser, viewport: { width: number; height: number }) {
  const { targetId } = await browser.send<{ targetId: string }>('Target.createTarget', {
    url: 'about:blank',
    newWindow: true,
    ...viewport,
  });
  const { sessionId } = await browser.send<{ sessionId: string }>('Target.attachToTarget', {
    targetId,
    flatten: true,
  });
  const { result } = await browser.send<{ result: { value: [number, number] } }>(
    'Runtime.evaluate',
    { expression: '[innerWidth, innerHeight]', returnByValue: true },
    sessionId,
  );
  await browser.send('Target.closeTarget', { targetId });
  const [width, height] = result.value;
  return { width: 2 * viewport.width - width, height: 2 * viewport.height - height };
}

const body = (req: IncomingMessage) =>
  new Promise<string>((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });

/**
 * Cold starts of the build in `outDir`, served on a free loopback port with the start's
 * watchers in its document, in Chromium at `executable` launched with `args`.
 */
export async function bareStarts(
  outDir: string,
  executable: string,
  args: string[],
  root?: string,
): Promise<BareStarts> {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  let current: { script: string; done(report: Report): void } | undefined;
  const serveStart: Plugin = {
    name: 'bench-bare-start',
    configurePreviewServer(server) {
      server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: () => void) => {
        const path = (req.url ?? '/').split('?')[0];
        if (req.method === 'POST' && path === REPORT_PATH) {
          void body(req).then((text) => {
            current?.done(JSON.parse(text) as Report);
            res.statusCode = 204;
            res.end();
          });
        } else if (req.method === 'GET' && (path === '/' || path === '/index.html') && current) {
          res.setHeader('Content-Type', 'text/html');
          res.setHeader('Cache-Control', 'no-cache');
          res.end(html.replace('<head>', `<head><script>${current.script}</script>`));
        } else next();
      });
    },
  };
  const server = await preview({
    root,
    mode: 'production',
    logLevel: 'warn',
    plugins: [serveStart],
    build: { outDir: resolve(outDir) },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server has no address');
  const browser = launchBare(executable, args);
  const window = await windowFor(browser, VIEWPORT);

  async function coldStart(token?: string): Promise<StartRun> {
    const reported = new Promise<Report>((done, fail) => {
      const timer = setTimeout(
        () => fail(new Error('the bare start sent no report')),
        START_TIMEOUT_MS,
      );
      current = {
        script: pageScript(token),
        done: (report) => {
          clearTimeout(timer);
          done(report);
        },
      };
    });
    // A context of its own per start: nothing cached from the one before.
    const { browserContextId } = await browser.send<{ browserContextId: string }>(
      'Target.createBrowserContext',
    );
    const { targetId } = await browser.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
      ...window,
    });
    const { sessionId } = await browser.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    await browser.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING }, sessionId);
    await browser.send('Page.navigate', { url }, sessionId);
    try {
      const report = await reported;
      return startRun(report.timing, report.drawn);
    } finally {
      current = undefined;
      await browser.send('Target.disposeBrowserContext', { browserContextId });
    }
  }

  return {
    coldStart,
    async close() {
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    },
  };
}
