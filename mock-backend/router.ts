// The route table: exact paths and paths with numeric ids (":id"), one handler per method.
// A handler gets the request values as Fields and answers an envelope; refusals it raises and
// any fault of its own become refusal envelopes here, so no request can bring the server down.
import type { ParsedRequest, UploadedFile } from './body';
import { memberOfToken } from './auth';
import type { Envelope } from './http';
import { Refusal, refuse } from './http';
import { Fields } from './input';
import type { Member, State } from './state';

export interface Ctx {
  state: State;
  req: ParsedRequest;
  now: number;
  params: Record<string, string>;
  /** The query of any request. */
  query: Fields;
  /** The values of the request: the query of a GET, the body of a POST. */
  input: Fields;
  files: UploadedFile[];
  /** The signed-in member, or null for a guest or an unknown token. */
  member: Member | null;
}

export type Handler = (ctx: Ctx) => Envelope | Promise<Envelope>;
export type BareHandler = (ctx: Ctx) => unknown;

interface Route {
  method: 'GET' | 'POST';
  segments: string[];
  handler: Handler | BareHandler;
  bare: boolean;
}

export type Answer = { bare: boolean; body: unknown };

export function signedIn(ctx: Ctx): Member {
  return ctx.member ?? refuse(401, '请先登录');
}

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

export class Router {
  private readonly routes: Route[] = [];

  get(path: string, handler: Handler): this {
    return this.add('GET', path, handler, false);
  }

  post(path: string, handler: Handler): this {
    return this.add('POST', path, handler, false);
  }

  /** A route outside the shop envelope (the WeChat token endpoint). */
  bareGet(path: string, handler: BareHandler): this {
    return this.add('GET', path, handler, true);
  }

  private add(method: Route['method'], path: string, handler: Route['handler'], bare: boolean) {
    this.routes.push({ method, segments: splitPath(path), handler, bare });
    return this;
  }

  private match(path: string) {
    const parts = splitPath(path);
    const found: Array<{ route: Route; params: Record<string, string> }> = [];
    for (const route of this.routes) {
      if (route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const fits = route.segments.every((segment, i) => {
        if (!segment.startsWith(':')) return segment === parts[i];
        if (!/^\d{1,15}$/.test(parts[i])) return false;
        params[segment.slice(1)] = parts[i];
        return true;
      });
      if (fits) found.push({ route, params });
    }
    return found;
  }

  knows(path: string): boolean {
    return this.match(path).length > 0;
  }

  async handle(state: State, req: ParsedRequest): Promise<Answer> {
    const candidates = this.match(req.path);
    const hit = candidates.find((c) => c.route.method === req.method);
    try {
      if (candidates.length === 0) refuse(404, '接口不存在');
      if (!hit) refuse(400, '不支持的请求方式');
      const ctx = buildCtx(state, req, hit.params);
      const body = await hit.route.handler(ctx);
      return { bare: hit.route.bare, body };
    } catch (error) {
      return { bare: false, body: refusalEnvelope(error) };
    }
  }
}

function refusalEnvelope(error: unknown): Envelope {
  if (error instanceof Refusal) {
    return error.data === undefined
      ? { code: error.code, message: error.message }
      : { code: error.code, message: error.message, data: error.data };
  }
  console.error('[backend] handler fault', error);
  return { code: 500, message: '服务器繁忙，请稍后再试' };
}

function bodyFields(req: ParsedRequest): Fields {
  switch (req.bodyKind) {
    case 'tooLarge':
      return refuse(413, '请求数据过大');
    case 'malformed':
    case 'text':
      return refuse(400, '请求数据格式错误');
    case 'json':
      if (!req.json || typeof req.json !== 'object' || Array.isArray(req.json)) {
        return refuse(400, '请求数据格式错误');
      }
      return Fields.fromJson(req.json);
    case 'form':
    case 'multipart':
      return Fields.fromPairs(req.form);
    case 'none':
      return Fields.fromPairs([]);
  }
}

function buildCtx(state: State, req: ParsedRequest, params: Record<string, string>): Ctx {
  const query = Fields.fromPairs(req.query);
  return {
    state,
    req,
    now: Date.now(),
    params,
    query,
    input: req.method === 'GET' ? query : bodyFields(req),
    files: req.files,
    member: memberOfToken(state, req.headers.authorization),
  };
}
