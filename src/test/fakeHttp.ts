// A stand-in for the HTTP client, for page tests that run the real services: every request goes
// through the service frame, its envelope check and the record decoding, and reaches this fake
// instead of the network. Wire it with
//   vi.mock('../../utils/HttpUtil', async (original) =>
//     (await import('../../test/fakeHttp')).fakeHttpModule(await original()),
//   );
import { parse } from 'lossless-json';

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

async function handle(request: SentRequest): Promise<unknown> {
  sent.push(request);
  const answer = answers.get(request.path);
  if (!answer) throw new Error(`no answer for ${request.path}`);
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

export const fakeHttp = {
  /** Answers requests to `path` from now on. */
  answer(path: string, answer: Answer): void {
    answers.set(path, answer);
  },
  /** A success envelope with `data`. */
  ok: (data?: unknown, message = '') => ({ code: 200, message, data }),
  /** The requests sent to `path`, oldest first. */
  sentTo: (path: string) => sent.filter((request) => request.path === path),
  reset(): void {
    answers.clear();
    sent.length = 0;
  },
};

/** The client's module with its one instance replaced by the fake. */
export function fakeHttpModule<M extends object>(original: M): M {
  return { ...original, HttpUtil: { instance } };
}
