// Typed client of the stand-in backend's control interface, for unit and browser tests.
import type { RecordedRequest } from './backend';

export type { RecordedRequest } from './backend';

export type LoginKind =
  | 'common'
  | 'dealer'
  | 'franchisee_trw'
  | 'franchisee_cvl'
  /** A common member whose ordering is locked (submissions answer 405). */
  | 'locked'
  /** A common member with no orders, addresses, cart or points. */
  | 'new';

/** How many answers of the path a scripted behaviour takes (default 1): a count, or every
 *  answer until `reset()` or `unscript(path)`. */
export interface Repeat {
  times?: number | 'untilReset';
}

export interface ControlLogin {
  token: string;
  memberId: number;
  phone: string;
  memberType: string;
}

export function backendControl(url: string) {
  async function call<T>(action: string, body: object = {}): Promise<T> {
    const res = await fetch(`${url}/__control/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer = (await res.json()) as T & { error?: string };
    if (!res.ok) throw new Error(`control ${action}: ${answer.error ?? res.status}`);
    return answer;
  }
  const next = (path: string, behaviour: object) =>
    call<{ ok: true }>('next', { path, ...behaviour });

  return {
    /** Back to the seed: members, orders, cart, tokens, scripted answers and recorded requests. */
    reset: () => call<{ ok: true }>('reset'),
    /** A fresh login token of a demo member, as a sign-in would give it. */
    login: (kind: LoginKind) => call<ControlLogin>('login', { memberType: kind }),
    loginByPhone: (phone: string) => call<ControlLogin>('login', { phone }),
    /** Marks an unpaid online order as paid, as the payment provider's notice would. */
    markOrderPaid: (orderId: number) =>
      call<{ ok: true; orderState: string }>('orderPaid', { orderId }),
    /** Sets the time left to pay an unpaid online order. */
    setOrderExpiration: (orderId: number, ms: number) =>
      call<{ ok: true }>('orderExpiration', { orderId, ms }),
    /** The next answer of the path (pathname only, as "/api/index") comes after a delay. */
    slow: (path: string, delayMs: number, repeat: Repeat = {}) =>
      next(path, { kind: 'normal', delayMs, ...repeat }),
    /** The next answer of the path fails: HTTP 500 with an envelope, or a cut connection. A
     *  cut the app should see needs `times` of 2 or more: Chromium sends the request again
     *  once by itself. The third argument is the delay, or the delay and the repeat. */
    fail: (
      path: string,
      mode: 'http500' | 'drop' = 'http500',
      options: number | (Repeat & { delayMs?: number }) = {},
    ) =>
      next(path, { kind: mode, ...(typeof options === 'number' ? { delayMs: options } : options) }),
    /** The next answer of the path is a refusal envelope with this code and message. */
    refuse: (path: string, code: number, message: string, repeat: Repeat = {}) =>
      next(path, { kind: 'refuse', code, message, ...repeat }),
    /** The next answer of the path is this raw text (default: a non-JSON page). */
    malformed: (path: string, raw?: string, repeat: Repeat = {}) =>
      next(path, { kind: 'raw', raw, ...repeat }),
    /** Drops what is still scripted for the path, repeating behaviours included. */
    unscript: (path: string) => call<{ ok: true }>('unscript', { path }),
    /** The requests of a path received since the last reset (at most the last 20; a long body
     *  is kept cut short, marked `truncated`), oldest first. */
    requests: async (path: string) =>
      (await call<{ requests: RecordedRequest[] }>('requests', { path })).requests,
    lastRequest: async (path: string): Promise<RecordedRequest | undefined> => {
      const list = (await call<{ requests: RecordedRequest[] }>('requests', { path })).requests;
      return list[list.length - 1];
    },
    /** How many answers of the path went out since the last reset, each counted once it was
     *  sent whole or its connection was cut; a slowed answer counts when it has been sent. */
    answered: async (path: string) => (await call<{ count: number }>('answered', { path })).count,
    /** The code of a picture verification code (the latest one when no key is given). */
    verifyCode: (keyCode?: string) =>
      call<{ keyCode: string; code: string }>('verifyCode', keyCode ? { keyCode } : {}),
  };
}

export type BackendControl = ReturnType<typeof backendControl>;
