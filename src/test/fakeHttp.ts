// A stand-in for the HTTP client, for page tests that run the real services: every request goes
// through the service frame, its envelope check and the record decoding, and reaches this fake
// instead of the network. Importing this module is the whole wiring: it takes the place of the
// client's one instance, so a service reaches the fake however it loaded the client.
//
// No vi.mock of the client: the service frame loads it with a dynamic import, and Vitest takes a
// second import of a mocked module, started while the first one is still resolving, for the mock
// factory importing its own module, and hands it the real client.
//
// A request with no scripted answer fails: the service sees a failed request, and the test fails
// after it ends, naming the request.
import { parse } from 'lossless-json';
import { afterEach } from 'vitest';

import { HttpUtil } from '../utils/HttpUtil';

export interface SentRequest {
  method: 'GET' | 'POST';
  /** The address's path, without the base or the query. */
  path: string;
  parameters?: Readonly<Record<string, unknown>>;
  formData?: FormData;
}

/** The answer body for one request (plain JSON values), or a promise of it; throwing fails it. */
export type Answer = (request: SentRequest) => unknown;

const answers = new Map<string, Answer>();
const sent: SentRequest[] = [];
const unanswered: string[] = [];

async function handle(request: SentRequest): Promise<unknown> {
  sent.push(request);
  const answer = answers.get(request.path);
  if (!answer) {
    unanswered.push(`${request.method} ${request.path}`);
    throw new Error(`fakeHttp has no answer for ${request.method} ${request.path}`);
  }
  const body = await answer(request);
  // As the client parses: number texts are kept, so the decoder sees what it would see.
  return parse(JSON.stringify(body));
}

const pathOf = (url: string) => new URL(url).pathname;

type Args = { parameters?: Readonly<Record<string, unknown>>; formData?: FormData };

const instance = {
  get: (url: string, args: Args = {}) =>
    handle({ method: 'GET', path: pathOf(url), parameters: args.parameters }),
  post: (url: string, args: Args = {}) =>
    handle({ method: 'POST', path: pathOf(url), parameters: args.parameters }),
  postFormData: (url: string, args: Args) =>
    handle({ method: 'POST', path: pathOf(url), formData: args.formData }),
  upload: (url: string, args: Args) =>
    handle({ method: 'POST', path: pathOf(url), formData: args.formData }),
};

Object.defineProperty(HttpUtil, 'instance', {
  configurable: true,
  get: () => instance as unknown as HttpUtil,
});

export const fakeHttp = {
  /** Answers requests to `path` from now on. */
  answer(path: string, answer: Answer): void {
    answers.set(path, answer);
  },
  /** A success envelope with `data`. */
  ok: (data?: unknown, message = '') => ({ code: 200, message, data }),
  /** The requests sent to `path`, oldest first. */
  sentTo: (path: string) => sent.filter((request) => request.path === path),
  /** "METHOD path" of each request that found no answer since the last reset. */
  unanswered: (): readonly string[] => [...unanswered],
  reset(): void {
    answers.clear();
    sent.length = 0;
    unanswered.length = 0;
  },
};

afterEach(() => {
  const missed = fakeHttp.unanswered();
  fakeHttp.reset();
  if (missed.length > 0) {
    throw new Error(`requests the test gave no answer for: ${missed.join(', ')}`);
  }
});
