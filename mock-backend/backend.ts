// One stand-in backend: its state, its routes, the answers a test has scripted for next
// requests, and the record of the requests received.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Pairs, ParsedRequest } from './body';
import { readRequest } from './body';
import { applyCors, sendBytes, sendJson, sendText } from './http';
import { Router } from './router';
import { addressRoutes } from './routes/address';
import { cartRoutes } from './routes/cart';
import { checkoutRoutes } from './routes/checkout';
import { controlAction } from './routes/control';
import { indexRoutes } from './routes/index';
import { infoRoutes } from './routes/info';
import { integralRoutes } from './routes/integral';
import { mineRoutes } from './routes/mine';
import { orderRoutes } from './routes/order';
import { outsideRoutes } from './routes/outside';
import { productRoutes } from './routes/product';
import { pictureOf, uploadRoutes } from './routes/upload';
import { userRoutes } from './routes/user';
import { createSeedState } from './seed';
import type { State } from './state';

/** What the next answer of a path does instead of (or before) the normal answer. */
export interface Scripted {
  delayMs?: number;
  /** "http500": status 500 with an envelope; "drop": the connection is cut; "refuse": an
   *  envelope with the given code and message; "raw": the given text as the body. */
  kind?: 'normal' | 'http500' | 'drop' | 'refuse' | 'raw';
  code?: number;
  message?: string;
  raw?: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  rawQuery: string;
  query: Pairs;
  headers: Record<string, string>;
  contentType: string | null;
  bodyKind: string;
  form: Pairs;
  files: Array<{ field: string; fileName: string; contentType: string; size: number }>;
  json: unknown;
  bodyText: string;
}

const KEPT_PER_PATH = 20;
const KEPT_PATHS = 1000;

function routes(): Router {
  const router = new Router();
  for (const add of [
    indexRoutes,
    userRoutes,
    outsideRoutes,
    addressRoutes,
    productRoutes,
    cartRoutes,
    checkoutRoutes,
    orderRoutes,
    mineRoutes,
    infoRoutes,
    uploadRoutes,
    integralRoutes,
  ]) {
    add(router);
  }
  return router;
}

function record(req: ParsedRequest): RecordedRequest {
  return {
    method: req.method,
    path: req.path,
    rawQuery: req.rawQuery,
    query: req.query,
    headers: req.headers,
    contentType: req.contentType,
    bodyKind: req.bodyKind,
    form: req.form,
    files: req.files.map((f) => ({
      field: f.field,
      fileName: f.fileName,
      contentType: f.contentType,
      size: f.data.length,
    })),
    json: req.json,
    bodyText: req.bodyKind === 'multipart' ? '' : req.raw.subarray(0, 65536).toString('utf8'),
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class Backend {
  state: State = createSeedState(Date.now());
  readonly router = routes();
  readonly scripted = new Map<string, Scripted[]>();
  readonly requests = new Map<string, RecordedRequest[]>();

  reset(): void {
    this.state = createSeedState(Date.now());
    this.scripted.clear();
    this.requests.clear();
  }

  script(path: string, behaviour: Scripted): void {
    this.scripted.set(path, [...(this.scripted.get(path) ?? []), behaviour]);
  }

  private remember(req: ParsedRequest): void {
    const list = this.requests.get(req.path) ?? [];
    this.requests.delete(req.path);
    this.requests.set(req.path, [...list, record(req)].slice(-KEPT_PER_PATH));
    if (this.requests.size > KEPT_PATHS) {
      this.requests.delete(this.requests.keys().next().value as string);
    }
  }

  private nextScripted(path: string): Scripted | undefined {
    const queue = this.scripted.get(path);
    const next = queue?.shift();
    if (queue && queue.length === 0) this.scripted.delete(path);
    return next;
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://backend.local');
    if (url.pathname.startsWith('/__control/')) {
      const parsed = await readRequest(req, url);
      const { status, body } = await controlAction(this, url.pathname.slice(11), parsed);
      sendJson(res, body, status);
      return;
    }
    applyCors(req, res);
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    const parsed = await readRequest(req, url);
    this.remember(parsed);
    const scripted = this.nextScripted(parsed.path);
    if (scripted?.delayMs) await sleep(scripted.delayMs);
    if (scripted && this.playScripted(scripted, req, res)) return;
    if (parsed.path.startsWith('/uploadDir/') && parsed.method === 'GET') {
      const picture = pictureOf(this.state, parsed.path);
      if (picture) sendBytes(res, picture.data, picture.type);
      else sendText(res, 'Not Found', 'text/plain;charset=UTF-8', 404);
      return;
    }
    const answer = await this.router.handle(this.state, parsed);
    sendJson(res, answer.body);
  }

  /** Plays a scripted failure; false when the normal answer should follow. */
  private playScripted(scripted: Scripted, req: IncomingMessage, res: ServerResponse): boolean {
    switch (scripted.kind ?? 'normal') {
      case 'normal':
        return false;
      case 'drop':
        req.socket.destroy();
        return true;
      case 'http500':
        sendJson(
          res,
          { code: 500, message: scripted.message ?? '服务器内部错误', data: null },
          500,
        );
        return true;
      case 'refuse':
        sendJson(res, {
          code: scripted.code ?? 400,
          message: scripted.message ?? '请求被拒绝',
          data: null,
        });
        return true;
      case 'raw':
        sendText(
          res,
          scripted.raw ?? '<html><body>502 Bad Gateway</body></html>',
          'application/json;charset=UTF-8',
        );
        return true;
    }
  }
}
