import { parse } from 'lossless-json';
import { API_BASE } from '../config/env';
import { nextTask } from '../platform/nextTask';
import { FORM_CONTENT_TYPE, JSON_CONTENT_TYPE } from './contentTypes';
import { formFields, logAnswer, logFailure, logRequest, maskedParams } from './requestLog';
import { SharedPreferencesUtils } from './SharedPreferencesUtils';

export type RequestMap = Readonly<Record<string, unknown>>;

export interface RequestOptions {
  contentType?: string;
}

export { FORM_CONTENT_TYPE, JSON_CONTENT_TYPE };

/** One request as the steps see it. */
interface Outgoing {
  method: 'GET' | 'POST';
  url: string;
  body?: string | FormData;
  contentType?: string;
  /** The parameters as the log shows them, secrets already masked. */
  logParams: string;
}

interface Answer {
  status: number;
  body: unknown;
  /** When the body had arrived, before it was parsed (the page's clock). */
  arrived: number;
}

/** How long the work on an arrived answer runs before it gives the browser a turn. */
const SLICE_MS = 10;

// The Accept header the shop backend has always been sent; fetch alone would send */*.
const ACCEPT = 'application/json, text/plain, */*';

export interface HttpUtilSettings {
  /**
   * Time-out of the whole exchange, answer body included: fetch has no separate connect and
   * receive time-outs.
   */
  timeoutMs?: number;
  /** The shop backend base address, read on every request. */
  apiBase?: () => string;
}

/** The one HTTP client: logs every exchange and sends the login token to the shop backend only. */
export class HttpUtil {
  private static single: HttpUtil | undefined;

  static get instance(): HttpUtil {
    HttpUtil.single ??= new HttpUtil();
    return HttpUtil.single;
  }

  private readonly timeoutMs: number;
  private readonly apiBase: () => string;
  private tokenLock: Promise<void> = Promise.resolve();

  constructor(settings: HttpUtilSettings = {}) {
    this.timeoutMs = settings.timeoutMs ?? 5000;
    this.apiBase = settings.apiBase ?? (() => API_BASE);
  }

  /** The content-type option has nothing to describe on a GET, which carries no body. */
  get(url: string, args: { parameters?: RequestMap | null; options?: RequestOptions } = {}) {
    const query = args.parameters ? encodePairs(args.parameters) : '';
    const address = query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
    return this.send({ method: 'GET', url: address, logParams: 'null' });
  }

  post(url: string, args: { parameters?: RequestMap | null; options?: RequestOptions } = {}) {
    const contentType = args.options?.contentType ?? JSON_CONTENT_TYPE;
    const map = args.parameters ?? undefined;
    let body: string | undefined;
    if (map) body = contentType.includes(FORM_CONTENT_TYPE) ? encodePairs(map) : encodeJson(map);
    return this.send({
      method: 'POST',
      url,
      body,
      contentType,
      logParams: maskedParams(map),
    });
  }

  /** Multipart POST; fetch sets the multipart type with its boundary. */
  postFormData(url: string, args: { formData: FormData }) {
    return this.send({
      method: 'POST',
      url,
      body: args.formData,
      logParams: formFields(args.formData),
    });
  }

  upload(url: string, args: { formData: FormData }) {
    return this.postFormData(url, args);
  }

  // A failed token read goes through the error step like any failed exchange.
  private async send(request: Outgoing): Promise<unknown> {
    let answer: Answer;
    try {
      answer = await this.exchange(request, await this.requestStep(request));
    } catch (error) {
      logFailure(error);
      throw error;
    }
    // A large answer takes a while to parse, print and use: once the work on it has run for a
    // slice, the rest waits for a task of its own, so the screen is not held for long. A small
    // one goes on to its page in the same task.
    let sliceFrom = answer.arrived;
    const giveWay = async () => {
      if (performance.now() - sliceFrom < SLICE_MS) return;
      await nextTask();
      sliceFrom = performance.now();
    };
    await giveWay();
    logAnswer(answer.status, answer.body);
    await giveWay();
    return answer.body;
  }

  private async requestStep(request: Outgoing): Promise<Headers> {
    logRequest(request.url, request.logParams);
    const headers = new Headers({ Accept: ACCEPT });
    // Only a text body is typed here: fetch types a multipart form itself, boundary included, and
    // a request without a body has nothing to type.
    if (typeof request.body === 'string' && request.contentType) {
      headers.set('Content-Type', request.contentType);
    }
    if (isUnder(request.url, this.apiBase())) {
      // Tokens are read one request at a time; a failed read releases the lock and fails only
      // this request.
      const turn = this.tokenLock.then(() => SharedPreferencesUtils.getToken());
      this.tokenLock = turn.then(
        () => undefined,
        () => undefined,
      );
      headers.set('Authorization', String(await turn));
    }
    return headers;
  }

  // The timer runs until the body has arrived: a server that sends its headers and then stalls
  // must fail as surely as one that never answers.
  private async exchange(request: Outgoing, headers: Headers): Promise<Answer> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers,
        body: request.body,
        signal: controller.signal,
      });
      const text = await response.text();
      const arrived = performance.now();
      const body = decodeBody(text, response.headers.get('Content-Type'));
      if (response.status < 200 || response.status > 299) {
        throw new Error(`Request failed with status code ${response.status}`);
      }
      return { status: response.status, body, arrived };
    } catch (error) {
      // Older WebViews reject an aborted fetch without the abort's reason, hence the flag.
      if (timedOut) throw new Error(`timeout of ${this.timeoutMs}ms exceeded`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * A shop-backend address: the base address's origin and path followed by "/api/". WeChat's
 * endpoint never qualifies, even when a test serves it from the backend's host.
 */
function isUnder(url: string, base: string): boolean {
  try {
    const target = new URL(url);
    const root = new URL(base);
    const prefix = `${root.pathname.replace(/\/+$/, '')}/api/`;
    return target.origin === root.origin && target.pathname.startsWith(prefix);
  } catch {
    return false;
  }
}

/** JSON text parsed as the client parses answers: number texts are kept. */
export function parseJson(text: string): unknown {
  return parse(text);
}

// JSON answers keep their number text so that the record decoder can tell 3 from 3.0.
function decodeBody(data: string, type: string | null): unknown {
  if (!/json/i.test(type ?? '')) return data;
  try {
    return parse(data);
  } catch {
    return data;
  }
}

/** Form and query encoding in the map's order; an absent value gives the bare key. */
export function encodePairs(map: RequestMap): string {
  return Object.entries(map)
    .map(([key, value]) => {
      const absent = value === null || value === undefined;
      const pair = new URLSearchParams([[key, absent ? '' : String(value)]]).toString();
      return absent ? pair.slice(0, -1) : pair;
    })
    .join('&');
}

// An absent value still sends its key, as null.
function encodeJson(map: RequestMap): string {
  return JSON.stringify(map, (_key, value: unknown) => (value === undefined ? null : value));
}
