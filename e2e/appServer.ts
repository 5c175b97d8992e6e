// Serves the one test build to one worker, with that worker's backend address written over the
// placeholder the build was made with (see appBuild.ts). A plain static server, as the app on a
// phone is a set of static files too; unknown paths without an extension get the entry page.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

/** The backend address the build is made with; never reachable, so a miss fails loudly. */
export const BUILT_BACKEND_URL = 'http://backend.e2e.invalid';
/** The environment variable that tells the workers where the build is. */
export const APP_DIR_ENV = 'CORVELLA_E2E_APP_DIR';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
/** The files that can carry the backend address. */
const REWRITTEN = new Set(['.html', '.js']);

export interface ServedApp {
  url: string;
  close(): Promise<void>;
}

export async function serveApp(dir: string, backendUrl: string): Promise<ServedApp> {
  const files = new Map<string, Promise<Buffer | undefined>>();
  const load = (file: string) => {
    let body = files.get(file);
    if (!body) {
      body = readFile(file).then(
        (bytes) =>
          REWRITTEN.has(extname(file))
            ? Buffer.from(bytes.toString('utf8').replaceAll(BUILT_BACKEND_URL, backendUrl))
            : bytes,
        () => undefined,
      );
      files.set(file, body);
    }
    return body;
  };

  const entry = join(dir, 'index.html');
  async function answer(url: string): Promise<{ file: string; body?: Buffer }> {
    const path = decodeURIComponent(new URL(url, 'http://app.local').pathname);
    const wanted = normalize(join(dir, path));
    const file = wanted.startsWith(dir + sep) && !path.endsWith('/') ? wanted : entry;
    const body = await load(file);
    if (body || extname(file)) return { file, body };
    return { file: entry, body: await load(entry) };
  }

  const server = createServer((req, res) => {
    void answer(req.url ?? '/')
      .catch(() => ({ file: entry, body: undefined }))
      .then(({ file, body }) => {
        if (!body) {
          res.writeHead(404, { 'Content-Type': TYPES['.txt'] }).end('Not Found');
          return;
        }
        const type = TYPES[extname(file)] ?? 'application/octet-stream';
        res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' }).end(body);
      });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
