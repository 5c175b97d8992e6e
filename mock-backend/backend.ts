// One stand-in backend: its state, its routes, the answers a test has scripted for next
// requests, the record of the requests received and the count of the answers sent.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ParsedRequest } from './body';
import { readRequest } from './body';
import { applyCors, sendBytes, sendJson, sendText } from './http';
import { RequestRecorder } from './recorder';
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
import { hasPicture, pictureOf, uploadRoutes } from './routes/upload';
import { userRoutes } from './routes/user';
import { createSeedState } from './seed';
import type { ControlledBackend, Scripted } from './scripted';
import type { State } from './state';

export type { RecordedRequest } from './recorder';
export type { Scripted } from './scripted';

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

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class Backend implements ControlledBackend {
  state: State = createSeedState(Date.now());
  readonly router = routes();
  /** Per path, the scripted answers still to play and how many answers each still takes. */
  private readonly scripted = new Map<string, Array<{ behaviour: Scripted; left: number }>>();
  readonly requests = new RequestRecorder();
  /** Per path, the answers sent since the last reset, cut connections included. */
  private readonly answers = new Map<string, number>();
  /** Goes up with every reset, so that an answer still slowed then counts for no later test. */
  private generation = 0;

  reset(): void {
    this.state = createSeedState(Date.now());
    this.scripted.clear();
    this.requests.clear();
    this.answers.clear();
    this.generation += 1;
  }

  /** The answers of a path sent since the last reset: a test waits on this for a slowed one. */
  answered(path: string): number {
    return this.answers.get(path) ?? 0;
  }

  script(path: string, behaviour: Scripted): void {
    const left = behaviour.times === 'untilReset' ? Infinity : (behaviour.times ?? 1);
    this.scripted.set(path, [...(this.scripted.get(path) ?? []), { behaviour, left }]);
  }

  /** Drops the scripted answers of a path, repeating ones included. */
  unscript(path: string): void {
    this.scripted.delete(path);
  }

  /**
   * Only paths the shop answers are recorded and counted, so requests to made-up paths cost
   * nothing. An answer counts once it has gone out whole or its connection was cut.
   */
  private remember(req: ParsedRequest, res: ServerResponse): void {
    const known =
      this.router.knows(req.path) ||
      (req.path.startsWith('/uploadDir/') && hasPicture(this.state, req.path));
    if (!known) return;
    this.requests.add(req);
    const generation = this.generation;
    res.once('close', () => {
      if (generation === this.generation) this.answers.set(req.path, this.answered(req.path) + 1);
    });
  }

  private nextScripted(path: string): Scripted | undefined {
    const queue = this.scripted.get(path);
    const next = queue?.[0];
    if (!queue || !next) return undefined;
    next.left -= 1;
    if (next.left <= 0) queue.shift();
    if (queue.length === 0) this.scripted.delete(path);
    return next.behaviour;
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
    this.remember(parsed, res);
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
