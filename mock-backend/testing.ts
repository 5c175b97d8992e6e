// The backend of a test file: started once for the file, and before every case its shop reset
// to the seed and its client signed out (or signed in afresh), so no case sees what another left.
import { afterAll, beforeAll, beforeEach } from 'vitest';

import { startTestBackend } from './testClient';
import type { TestBackend } from './testClient';

type MemberKind = Parameters<TestBackend['signIn']>[0];

export function testBackend(options: { signedIn?: MemberKind } = {}): TestBackend {
  let started: TestBackend | undefined;
  const current = () => {
    if (!started) throw new Error('the test backend is used outside a case');
    return started;
  };
  beforeAll(async () => {
    started = await startTestBackend();
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    const backend = current();
    await backend.control.reset();
    backend.signOut();
    if (options.signedIn) await backend.signIn(options.signedIn);
  });
  // The cases hold this from the file's top, before the backend has started.
  return new Proxy({} as TestBackend, { get: (_target, key) => Reflect.get(current(), key) });
}
