// Builds the app once per run for the browser tests, into a fresh folder under the OS temp dir:
// anything written inside the project would be seen by the watcher of a dev server that is
// running at the same time (`npm start`), and two checkouts testing at once must not share a
// folder. The build plays the WeChat, Alipay and Apple SDKs in demo mode and signs Alipay
// requests with a key pair made for this run only.
//
// Every worker has a backend of its own, on a port only known once it runs, but the backend's
// address is fixed at build time. So the build carries a placeholder address, and each worker's
// app server writes its own backend's address over it (see appServer.ts). The app's code stays
// exactly the production code, with no test-only switch to read the address at run time, and the
// pages reach their backend over the network as they would on a phone (CORS, cut connections,
// stalls), which a request interceptor in the browser would not give.
import { generateKeyPairSync } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

import { APP_DIR_ENV, BUILT_BACKEND_URL } from './appServer';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

const privateKey = () =>
  generateKeyPairSync('rsa', {
    modulusLength: 2048,
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    publicKeyEncoding: { type: 'spki', format: 'pem' },
  }).privateKey;

async function buildApp(folder: string): Promise<string> {
  const outDir = join(folder, 'app');
  const settings: Record<string, string> = {
    VITE_API_BASE: BUILT_BACKEND_URL,
    VITE_WECHAT_API_BASE: BUILT_BACKEND_URL,
    VITE_WECHAT_APP_ID: 'wx-e2e-app',
    VITE_WECHAT_UNIVERSAL_LINK: 'https://corvella.example/wechat/',
    VITE_WECHAT_APP_SECRET: 'e2e-only-secret',
    VITE_ALIPAY_APP_ID: '2021000000000000',
    VITE_ALIPAY_PID: '2088000000000000',
    VITE_ALIPAY_TARGET_ID: 'e2e-target',
    VITE_ALIPAY_LOGIN_PRIVATE_KEY: privateKey(),
    VITE_ALIPAY_BIND_PRIVATE_KEY: privateKey(),
    VITE_SDK_DEMO: 'true',
    VITE_E2E: 'true',
    // The secrets above are made up for this build, which never leaves the machine.
    CORVELLA_SHIP_SECRETS: 'yes',
  };
  // Vite takes these values from the process environment; they are set for the build only, so
  // the workers started after it do not inherit them.
  const saved = Object.fromEntries(Object.keys(settings).map((k) => [k, process.env[k]]));
  Object.assign(process.env, settings);
  try {
    await build({
      root: projectRoot,
      mode: 'e2e',
      logLevel: 'warn',
      // A folder without .env files: a developer's .env.local must not leak into the test build.
      envDir: folder,
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  await expectPlaceholder(outDir);
  return outDir;
}

/** A build that does not carry the placeholder would talk to some other backend. */
async function expectPlaceholder(outDir: string) {
  const assets = join(outDir, 'assets');
  for (const name of await readdir(assets)) {
    if (
      name.endsWith('.js') &&
      (await readFile(join(assets, name), 'utf8')).includes(BUILT_BACKEND_URL)
    ) {
      return;
    }
  }
  throw new Error(`The test build carries no ${BUILT_BACKEND_URL}: VITE_API_BASE was not used.`);
}

/** Playwright's global setup: the build, and its removal when the run ends. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const folder = await mkdtemp(join(tmpdir(), 'corvella-e2e-'));
  process.env[APP_DIR_ENV] = await buildApp(folder);
  return () => rm(folder, { recursive: true, force: true });
}
