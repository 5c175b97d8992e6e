// What the service tests that make real requests share: the build settings pointed at a server
// of the test file, that server for the whole file, and a quiet console.
import type * as Env from '../../config/env';
import { startLocalServer } from './localServer';
import type { Captured, Handler } from './localServer';

/** Where the services send during a test file; set once its server listens. */
export const testServer = { url: '' };

/**
 * The build settings with the shop base, and WeChat's under `wechatPath`, on `testServer`, read
 * at every request. For the factory of `vi.mock('../config/env', …)`, which Vitest hoists above
 * every import, so the factory imports this module itself.
 */
export function envOnTestServer(env: typeof Env, wechatPath = ''): typeof Env {
  return {
    ...env,
    get API_BASE() {
      return testServer.url;
    },
    get WECHAT_API_BASE() {
      return `${testServer.url}${wechatPath}`;
    },
  };
}

/** A local server for the file's tests, answering through `handler`; the services send to it. */
export function localTestServer(handler: Handler): { readonly requests: Captured[] } {
  let requests: Captured[] = [];
  let close = () => Promise.resolve();
  beforeAll(async () => {
    const server = await startLocalServer(handler);
    testServer.url = server.url;
    requests = server.requests;
    close = server.close;
  });
  afterAll(() => close());
  return {
    get requests() {
      return requests;
    },
  };
}

/** Keeps the HTTP client's log and the services' error lines out of the test output. */
export function silenceConsole(): void {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
}
