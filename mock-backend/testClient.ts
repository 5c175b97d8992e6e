// A started backend and a small client for the backend's own tests.
import { backendControl } from './control';
import { startBackend } from './server';
import type { StartedBackend } from './server';

export interface Answer<T = unknown> {
  code: number;
  message: string;
  data?: T;
}

export interface TestBackend {
  url: string;
  control: ReturnType<typeof backendControl>;
  close(): Promise<void>;
  /** Signs in a demo member through the control interface and sends its token from then on. */
  signIn(kind: Parameters<ReturnType<typeof backendControl>['login']>[0]): Promise<string>;
  signOut(): void;
  get<T = unknown>(path: string): Promise<Answer<T>>;
  form<T = unknown>(path: string, values: Record<string, string>): Promise<Answer<T>>;
  json<T = unknown>(path: string, body: unknown): Promise<Answer<T>>;
  multipart<T = unknown>(path: string, form: FormData): Promise<Answer<T>>;
  raw(path: string, init?: RequestInit): Promise<Response>;
}

export async function startTestBackend(): Promise<TestBackend> {
  const started: StartedBackend = await startBackend({ port: 0 });
  const control = backendControl(started.url);
  let token = '';
  const raw = (path: string, init: RequestInit = {}) => {
    const headers = new Headers(init.headers);
    if (token && !headers.has('Authorization')) headers.set('Authorization', token);
    return fetch(started.url + path, { ...init, headers });
  };
  const answer = async <T>(res: Promise<Response>) => (await (await res).json()) as Answer<T>;
  return {
    url: started.url,
    control,
    close: started.close,
    async signIn(kind) {
      token = (await control.login(kind)).token;
      return token;
    },
    signOut() {
      token = '';
    },
    get: (path) => answer(raw(path)),
    form: (path, values) =>
      answer(
        raw(path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams(values).toString(),
        }),
      ),
    json: (path, body) =>
      answer(
        raw(path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
          body: JSON.stringify(body),
        }),
      ),
    multipart: (path, form) => answer(raw(path, { method: 'POST', body: form })),
    raw,
  };
}
