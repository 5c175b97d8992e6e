// The frame every shop-backend operation shares: one request, the envelope judged by "code", the
// payload built from "data", and the report through the callbacks or the service toast.
import { API_BASE } from '../config/env';
import { isJsonObject, jsonNumber, toPlain } from '../entity/record';
import type { Fields, JsonObject, ListWrapper, RecordOf, RecordType } from '../entity/record';
import type { HttpUtil } from '../utils/HttpUtil';
import { FORM_CONTENT_TYPE, JSON_CONTENT_TYPE } from '../utils/contentTypes';
import * as log from '../platform/log';

/** A query or a form-encoded body: each value as its text, an absent one as the bare key. */
export type PairMap = Readonly<Record<string, string | number | boolean | null | undefined>>;

type JsonValue = string | number | boolean | null | undefined | readonly JsonValue[];

/** A JSON body: texts, numbers, flags, lists; an absent value travels as null. */
export type JsonMap = Readonly<Record<string, JsonValue>>;

export const FAILURE_TEXT = '请求网络数据异常';

export type OnSuccess<T> = (value: T) => void;
export type OnFail = (message: string) => void;

/** Sends one request and yields the decoded answer body. */
export type Send = () => Promise<unknown>;

/** Builds what the success callback gets from the answer envelope; throws when it cannot. */
export type Payload<T> = (answer: JsonObject) => T;

export interface OpOptions<T> {
  /** A code other than 200 shows "message" as the service toast and calls no callback. */
  toast?: boolean;
  /** A failed request shows the failure text as the service toast instead of calling back. */
  toastFailure?: boolean;
  /** Write nothing to the console for a caught error. */
  quiet?: boolean;
  /** A code besides 200 that still reaches the success callback, with its own payload. */
  special?: { code: number; payload: Payload<T> };
}

const address = (path: string) => `${API_BASE}${path}`;

// The HTTP client and its JSON codec load with the first request rather than with the first
// screen, which shows before any answer is needed. Once loaded, a request goes out without
// waiting for a module's turn (a page's first requests go out in the tap's own task).
export const httpModule = () => import('../utils/HttpUtil');
let Client: typeof HttpUtil | undefined;
const http = async (): Promise<HttpUtil> => (Client ??= (await httpModule()).HttpUtil).instance;

export const get =
  (path: string): Send =>
  async () =>
    (await http()).get(address(path));

export const getQuery =
  (path: string, map: PairMap, contentType?: string): Send =>
  async () =>
    (await http()).get(address(path), {
      parameters: map,
      options: contentType ? { contentType } : undefined,
    });

export const postForm =
  (path: string, map: PairMap): Send =>
  async () =>
    (await http()).post(address(path), {
      parameters: map,
      options: { contentType: FORM_CONTENT_TYPE },
    });

export const postJson =
  (path: string, map: JsonMap): Send =>
  async () =>
    (await http()).post(address(path), {
      parameters: map,
      options: { contentType: JSON_CONTENT_TYPE },
    });

export const postMultipart =
  (path: string, formData: FormData): Send =>
  async () =>
    (await http()).postFormData(address(path), { formData });

export const upload =
  (formData: FormData): Send =>
  async () =>
    (await http()).upload(address('/api/common/upload'), { formData });

/** "data" as one object, decoded into the record. */
export function asRecord<F extends Fields>(type: RecordType<F>): Payload<RecordOf<F>> {
  return (answer) => type.fromJson(answer.data);
}

/** "data" as an array, decoded through the list wrapper; the callback gets the list itself. */
export function asList<R>(wrapper: ListWrapper<R>): Payload<R[]> {
  return (answer) => wrapper.fromJson(answer.data).list;
}

/** The answer's "message"; a missing or non-text one gives the empty text. */
export const asCommand: Payload<string> = (answer) =>
  typeof answer.message === 'string' ? answer.message : '';

/** "data" as it came, converted to plain values. */
export const asRaw: Payload<unknown> = (answer) => toPlain(answer.data ?? null);

/** Numeric comparison: 200 and 200.0 match, the text "200" does not. */
export function codeIs(code: unknown, expected: number): boolean {
  return jsonNumber(code) === expected;
}

function failureMessage(answer: JsonObject): string {
  if (typeof answer.message !== 'string') throw new Error('answer "message" is not a text');
  return answer.message;
}

// The toast pulls in the widget kit; services load it only when they have something to show, so
// the first screen does not ship it.
async function serviceToast(text: string): Promise<void> {
  const { showToast } = await import('../platform/toast');
  showToast(text);
}

/** What an answer comes to: the success callback's value, the failure callback's text, or nothing. */
type Outcome<T> = { ok: true; value: T } | { ok: false; message: string } | null;

/**
 * Runs one operation; settles with no value once a callback ran or the toast was shown. An error
 * that a callback raises is written to the console and reaches the failure callback as the failure
 * text, like any other fault of the operation, so a slip in a page's answer code leaves the page
 * standing. Only a failure callback that throws on the failure text itself rejects the result.
 */
export async function runOp<T>(
  label: string,
  send: Send,
  payload: Payload<T>,
  onSuccess: OnSuccess<T>,
  onFail: OnFail,
  options: OpOptions<T> = {},
): Promise<void> {
  const outcome = await judge(label, send, payload, options);
  if (!outcome) return;
  const report = (error: unknown) => {
    if (!options.quiet) log.error(`${label} callback failed: ${describe(error)}`);
  };
  if (outcome.ok) {
    try {
      onSuccess(outcome.value);
      return;
    } catch (error) {
      report(error);
    }
  } else if (outcome.message !== FAILURE_TEXT) {
    try {
      onFail(outcome.message);
      return;
    } catch (error) {
      report(error);
    }
  }
  if (options.toastFailure) await serviceToast(FAILURE_TEXT);
  else onFail(FAILURE_TEXT);
}

async function judge<T>(
  label: string,
  send: Send,
  payload: Payload<T>,
  options: OpOptions<T>,
): Promise<Outcome<T>> {
  try {
    const answer = await send();
    if (!isJsonObject(answer)) throw new Error('answer is not a JSON object');
    const special = options.special;
    if (codeIs(answer.code, 200)) return { ok: true, value: payload(answer) };
    if (special && codeIs(answer.code, special.code)) {
      return { ok: true, value: special.payload(answer) };
    }
    if (!options.toast) return { ok: false, message: failureMessage(answer) };
    await serviceToast(failureMessage(answer));
  } catch (error) {
    if (!options.quiet) log.error(`${label} failed: ${describe(error)}`);
    if (!options.toastFailure) return { ok: false, message: FAILURE_TEXT };
    await serviceToast(FAILURE_TEXT);
  }
  return null;
}

// Only the message: whatever else an error object holds stays out of the log.
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The runner of one service's operations whose success callback gets the answer's "message";
 * each is labelled with the service's name and its own.
 */
export function commandRunner(service: string) {
  return (
    name: string,
    send: Send,
    onSuccess: OnSuccess<string>,
    onFail: OnFail,
    options?: OpOptions<string>,
  ) => runOp(`${service}.${name}`, send, asCommand, onSuccess, onFail, options);
}
