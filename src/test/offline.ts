// Unit tests reach no network. Page tests (jsdom) may fetch nothing at all: their requests belong
// to fakeHttp. Tests in the node environment talk to servers they start themselves on the
// loopback, so only loopback addresses pass there. A refused fetch rejects at once, as a cut
// connection would, and fails the test after it ends: the service frame turns a failed request
// into its failure text, which a test need not look at.
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

const refused: string[] = [];

// A worker process runs test file after test file, and the global fetch outlives each file's
// modules: the guard always wraps the fetch the process started with, never an earlier guard.
const REAL_FETCH = Symbol.for('corvella.test.realFetch');
type WithRealFetch = typeof globalThis & { [REAL_FETCH]?: typeof fetch };

function addressOf(input: string | URL | Request): string {
  if (typeof input === 'string') return input;
  return input instanceof URL ? input.href : input.url;
}

function allowed(address: string, loopbackOnly: boolean): boolean {
  if (!loopbackOnly) return false;
  try {
    return LOOPBACK.has(new URL(address).hostname);
  } catch {
    return false;
  }
}

/**
 * Puts the guard in front of the global fetch. With `loopback` true, loopback addresses go
 * through to the real fetch; everything else is refused.
 */
export function installOffline(options: { loopback: boolean }): void {
  const holder = globalThis as WithRealFetch;
  holder[REAL_FETCH] ??= globalThis.fetch;
  const realFetch = holder[REAL_FETCH];
  const guarded: typeof fetch = (input, init) => {
    const address = addressOf(input);
    if (allowed(address, options.loopback)) return realFetch(input, init);
    refused.push(address);
    return Promise.reject(new TypeError(`unit tests reach no network: ${address}`));
  };
  globalThis.fetch = guarded;
}

/** The addresses refused since the last call, oldest first; the list is emptied. */
export function takeRefused(): string[] {
  return refused.splice(0);
}
