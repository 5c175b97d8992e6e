// What the HTTP client prints of each exchange: the request's address and parameters, the
// answer's status and body, or the failure's message, with every secret masked on the way.
import { parse, stringify } from 'lossless-json';

import * as log from '../platform/log';

const REQUEST_BANNER = '========================请求数据===================';
const ERROR_BANNER = '========================请求错误===================';
const MASK = '******';

// Request addresses and parameters carry passwords, SMS and picture codes, the WeChat secret and
// the outside-account ids; answers carry the login token and WeChat's tokens. The answer's own
// "code" is the envelope status and has to stay readable, so "code" is masked only in requests.
// The member record names its bound accounts' ids appWxOpenId and zfbOpenId, and the bindings
// send wxOpenId and zfbOpenId.
const IDENTITY_KEYS = [
  'openId',
  'openid',
  'unionid',
  'identity',
  'appWxOpenId',
  'wxOpenId',
  'zfbOpenId',
];
const REQUEST_SECRETS: ReadonlySet<string> = new Set(
  ['password', 'oldPassword', 'newPassword', 'code', 'phoneCode', 'verify', 'secret'].concat(
    'identityToken',
    IDENTITY_KEYS,
  ),
);
const ANSWER_SECRETS: ReadonlySet<string> = new Set(
  ['Authorization', 'access_token', 'refresh_token'].concat(IDENTITY_KEYS),
);

/** Prints a request about to go out; `params` is already masked (see the two below). */
export function logRequest(url: string, params: string): void {
  log.info(REQUEST_BANNER);
  log.info(`url=${maskedAddress(url)}`);
  log.info(`params=${params}`);
}

export function logAnswer(status: number, body: unknown): void {
  log.info(REQUEST_BANNER);
  log.info(`code=${status}`);
  log.info(`response=${printableAnswer(body)}`);
}

export function logFailure(error: unknown): void {
  log.info(ERROR_BANNER);
  log.info(`message =${error instanceof Error ? error.message : String(error)}`);
}

/** A request's parameters as printed: their JSON with the secrets masked; none is "null". */
export function maskedParams(map: Readonly<Record<string, unknown>> | undefined): string {
  return (map && stringify(maskDeep(map, REQUEST_SECRETS))) ?? 'null';
}

// A multipart form shows its field names only: its values may be codes or pictures.
export function formFields(formData: FormData): string {
  return `FormData(${[...new Set(formData.keys())].join(', ')})`;
}

/** An address as printed: the values of secret query keys masked. */
export function maskedAddress(address: string): string {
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

/** An answer body as printed: JSON (also JSON sent as text) with its secrets masked. */
export function printableAnswer(body: unknown): string {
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

function maskDeep(value: unknown, keys: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((v: unknown) => maskDeep(v, keys));
  if (value === null || typeof value !== 'object') return value;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, keys.has(k) ? MASK : maskDeep(v, keys)]),
  );
}

function queryKey(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
