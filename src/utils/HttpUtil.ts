import axios from 'axios';
import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import { parse, stringify } from 'lossless-json';
import { API_BASE } from '../config/env';
import { SharedPreferencesUtils } from './SharedPreferencesUtils';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The parameters as the log shows them, secrets already masked. */
    logParams?: string;
  }
}

export type RequestMap = Readonly<Record<string, unknown>>;

export interface RequestOptions {
  contentType?: string;
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

const REQUEST_BANNER = '========================请求数据===================';
const ERROR_BANNER = '========================请求错误===================';
const MASK = '******';

// Request addresses and parameters carry passwords, SMS and picture codes, the WeChat secret and
// the outside-account ids; answers carry the login token and WeChat's tokens. The answer's own
// "code" is the envelope status and has to stay readable, so "code" is masked only in requests.
const IDENTITY_KEYS = ['openId', 'openid', 'unionid', 'identity'];
const REQUEST_SECRETS: ReadonlySet<string> = new Set(
  ['password', 'oldPassword', 'newPassword', 'code', 'phoneCode', 'verify', 'secret'].concat(
    'identityToken',
    IDENTITY_KEYS,
  ),
);
const ANSWER_SECRETS: ReadonlySet<string> = new Set(
  ['Authorization', 'access_token', 'refresh_token'].concat(IDENTITY_KEYS),
);

export interface HttpUtilSettings {
  /** Whole-request time-out; axios has no separate connect and receive time-outs. */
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

  private readonly client: AxiosInstance;
  private readonly apiBase: () => string;
  private tokenLock: Promise<void> = Promise.resolve();

  constructor(settings: HttpUtilSettings = {}) {
    this.apiBase = settings.apiBase ?? (() => API_BASE);
    this.client = axios.create({
      timeout: settings.timeoutMs ?? 5000,
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [decodeBody],
    });
    this.client.interceptors.request.use((config) => this.requestStep(config));
    this.client.interceptors.response.use(answerStep, errorStep);
  }

  get(url: string, args: { parameters?: RequestMap | null; options?: RequestOptions } = {}) {
    const query = args.parameters ? encodePairs(args.parameters) : '';
    const address = query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
    return this.send({ method: 'get', url: address, headers: headersOf(args.options) });
  }

  post(url: string, args: { parameters?: RequestMap | null; options?: RequestOptions } = {}) {
    const contentType = args.options?.contentType ?? JSON_CONTENT_TYPE;
    const map = args.parameters ?? undefined;
    let data: string | undefined;
    if (map) data = contentType.includes(FORM_CONTENT_TYPE) ? encodePairs(map) : encodeJson(map);
    return this.send({
      method: 'post',
      url,
      data,
      headers: { 'Content-Type': contentType },
      logParams: map ? stringify(maskDeep(map, REQUEST_SECRETS)) : 'null',
    });
  }

  /** Multipart POST; the client sets the multipart type with its boundary. */
  postFormData(url: string, args: { formData: FormData }) {
    return this.send({ method: 'post', url, data: args.formData, logParams: describeForm(args) });
  }

  upload(url: string, args: { formData: FormData }) {
    return this.postFormData(url, args);
  }

  private async send(config: AxiosRequestConfig): Promise<unknown> {
    const answer = await this.client.request<unknown>({ logParams: 'null', ...config });
    return answer.data;
  }

  private async requestStep(config: InternalAxiosRequestConfig) {
    const url = config.url ?? '';
    console.log(REQUEST_BANNER);
    console.log(`url=${maskAddress(url)}`);
    console.log(`params=${config.logParams ?? 'null'}`);
    if (isUnder(url, this.apiBase())) {
      // Tokens are read one request at a time; a failed read releases the lock and fails only
      // this request.
      const turn = this.tokenLock.then(() => SharedPreferencesUtils.getToken());
      this.tokenLock = turn.then(
        () => undefined,
        () => undefined,
      );
      config.headers.set('Authorization', String(await turn));
    }
    return config;
  }
}

function answerStep(answer: AxiosResponse) {
  console.log(REQUEST_BANNER);
  console.log(`code=${answer.status}`);
  console.log(`response=${printable(answer.data)}`);
  return answer;
}

function errorStep(error: AxiosError | Error) {
  console.log(ERROR_BANNER);
  console.log(`message =${error.message}`);
  return Promise.reject(error);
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

// JSON answers keep their number text so that the record decoder can tell 3 from 3.0.
function decodeBody(data: unknown, headers?: AxiosResponse['headers']): unknown {
  if (typeof data !== 'string') return data;
  const type = String(headers?.['content-type'] ?? '');
  if (!/json/i.test(type)) return data;
  try {
    return parse(data);
  } catch {
    return data;
  }
}

function printable(body: unknown): string {
  let value = body;
  if (typeof body === 'string') {
    try {
      value = parse(body);
    } catch {
      return body;
    }
    if (value === null || typeof value !== 'object') return body;
  }
  return stringify(maskDeep(value, ANSWER_SECRETS)) ?? String(value);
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

function headersOf(options?: RequestOptions) {
  return options?.contentType ? { 'Content-Type': options.contentType } : undefined;
}

// A multipart form shows its field names only: its values may be codes or pictures.
function describeForm({ formData }: { formData: FormData }): string {
  return `FormData(${[...new Set(formData.keys())].join(', ')})`;
}

function maskDeep(value: unknown, keys: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((v: unknown) => maskDeep(v, keys));
  if (value === null || typeof value !== 'object') return value;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, keys.has(k) ? MASK : maskDeep(v, keys)]),
  );
}

function maskAddress(address: string): string {
  const q = address.indexOf('?');
  if (q < 0) return address;
  const pairs = address
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      return eq >= 0 && REQUEST_SECRETS.has(queryKey(pair.slice(0, eq)))
        ? `${pair.slice(0, eq)}=${MASK}`
        : pair;
    });
  return `${address.slice(0, q + 1)}${pairs.join('&')}`;
}

function queryKey(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
