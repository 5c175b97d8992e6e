// The test control interface under "/__control/": JSON in, JSON out, outside the shop envelope.
import { issueToken } from '../auth';
import type { ControlledBackend, Scripted } from '../scripted';
import { BODY_LIMIT } from '../body';
import type { ParsedRequest } from '../body';
import { expireOrders, markPaid } from '../orders';

type Result = { status: number; body: unknown };

const LOGIN_KINDS: Record<string, number> = {
  common: 1,
  dealer: 2,
  franchisee_trw: 3,
  franchisee_cvl: 4,
  locked: 5,
  new: 6,
};

class ControlError extends Error {}

function fail(message: string): never {
  throw new ControlError(message);
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const str = (body: Json, key: string) =>
  typeof body[key] === 'string' ? (body[key] as string) : fail(`"${key}" must be a text`);
const num = (body: Json, key: string) =>
  typeof body[key] === 'number' ? (body[key] as number) : fail(`"${key}" must be a number`);

function timesOf(value: unknown): Scripted['times'] {
  if (value === undefined || value === 'untilReset') return value;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 1) return value;
  return fail('"times" must be a whole number from 1 or "untilReset"');
}

const ACTIONS: Record<string, (backend: ControlledBackend, body: Json) => unknown> = {
  reset(backend) {
    backend.reset();
    return { ok: true };
  },
  login(backend, body) {
    const { state } = backend;
    const member =
      typeof body.phone === 'string'
        ? state.members.find((m) => m.phone === body.phone)
        : state.members.find((m) => m.id === LOGIN_KINDS[str(body, 'memberType')]);
    if (!member) fail('no such member');
    return {
      token: issueToken(state, member),
      memberId: member.id,
      phone: member.phone,
      memberType: member.memberType,
    };
  },
  orderPaid(backend, body) {
    const order =
      backend.state.orders.find((o) => o.id === num(body, 'orderId')) ?? fail('no such order');
    expireOrders(backend.state, Date.now());
    if (order.state !== 'to_be_paid') fail(`order is ${order.state}`);
    markPaid(order, Date.now());
    return { ok: true, orderState: order.state };
  },
  orderExpiration(backend, body) {
    const order =
      backend.state.orders.find((o) => o.id === num(body, 'orderId')) ?? fail('no such order');
    if (order.state !== 'to_be_paid') fail(`order is ${order.state}`);
    order.deadline = Date.now() + num(body, 'ms');
    return { ok: true };
  },
  next(backend, body) {
    const kinds = ['normal', 'http500', 'drop', 'refuse', 'raw'];
    const kind = (body.kind ?? 'normal') as Scripted['kind'];
    if (!kinds.includes(kind as string)) fail(`"kind" must be one of ${kinds.join(', ')}`);
    backend.script(str(body, 'path'), {
      kind,
      delayMs: typeof body.delayMs === 'number' ? body.delayMs : undefined,
      code: typeof body.code === 'number' ? body.code : undefined,
      message: typeof body.message === 'string' ? body.message : undefined,
      raw: typeof body.raw === 'string' ? body.raw : undefined,
      times: timesOf(body.times),
    });
    return { ok: true };
  },
  unscript(backend, body) {
    backend.unscript(str(body, 'path'));
    return { ok: true };
  },
  requests(backend, body) {
    return { requests: backend.requests.of(str(body, 'path')) };
  },
  answered(backend, body) {
    return { count: backend.answered(str(body, 'path')) };
  },
  verifyCode(backend, body) {
    const codes = [...backend.state.pictureCodes.values()];
    const entry =
      typeof body.keyCode === 'string'
        ? backend.state.pictureCodes.get(body.keyCode)
        : codes[codes.length - 1];
    return entry ? { keyCode: entry.key, code: entry.code } : fail('no picture code');
  },
};

export async function controlAction(
  backend: ControlledBackend,
  name: string,
  req: ParsedRequest,
): Promise<Result> {
  const action = ACTIONS[name];
  if (!action) return { status: 404, body: { error: `unknown control action "${name}"` } };
  if (req.method !== 'POST') return { status: 405, body: { error: 'use POST' } };
  // A web page can send a form or plain-text POST to any address without asking first; only a
  // JSON body needs a CORS preflight, which this interface never grants. So a page the tester
  // happens to open cannot reset the shop or script its answers.
  if (!/^application\/json\s*(;|$)/i.test(req.contentType ?? '')) {
    return { status: 415, body: { error: 'send the body as application/json' } };
  }
  // Said as the shop paths say it, with their status: the body was not read, so it is not known
  // to be malformed.
  if (req.bodyKind === 'tooLarge') {
    return { status: 413, body: { error: `the body is too large (over ${BODY_LIMIT} bytes)` } };
  }
  const empty = req.bodyKind === 'none';
  if (!empty && (req.bodyKind !== 'json' || !isObject(req.json))) {
    return { status: 400, body: { error: 'the body must be a JSON object' } };
  }
  const body = empty ? {} : (req.json as Json);
  try {
    return { status: 200, body: action(backend, body) };
  } catch (error) {
    if (error instanceof ControlError) return { status: 400, body: { error: error.message } };
    throw error;
  }
}
