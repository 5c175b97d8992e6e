// Builds the app for the browser tests and serves the build. The build points at the stand-in
// backend, plays the WeChat, Alipay and Apple SDKs in demo mode, and signs Alipay requests with a
// key pair made for this run only.
import { generateKeyPairSync } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { build, preview } from 'vite';

import { E2E_APP_PORT, E2E_BACKEND_URL } from './ports';

const keyPair = () =>
  generateKeyPairSync('rsa', {
    modulusLength: 2048,
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    publicKeyEncoding: { type: 'spki', format: 'pem' },
  });
const loginKey = keyPair();
const bindKey = keyPair();
writeFileSync(
  'test-results-alipay-keys.json',
  JSON.stringify({ login: loginKey.publicKey, bind: bindKey.publicKey }),
);

Object.assign(process.env, {
  VITE_API_BASE: E2E_BACKEND_URL,
  VITE_WECHAT_API_BASE: E2E_BACKEND_URL,
  VITE_WECHAT_APP_ID: 'wx-e2e-app',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://corvella.example/wechat/',
  VITE_WECHAT_APP_SECRET: 'e2e-only-secret',
  VITE_ALIPAY_APP_ID: '2021000000000000',
  VITE_ALIPAY_PID: '2088000000000000',
  VITE_ALIPAY_TARGET_ID: 'e2e-target',
  VITE_ALIPAY_LOGIN_PRIVATE_KEY: loginKey.privateKey,
  VITE_ALIPAY_BIND_PRIVATE_KEY: bindKey.privateKey,
  VITE_SDK_DEMO: 'true',
  VITE_E2E: 'true',
});

await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: 'dist-e2e', emptyOutDir: true } });
const server = await preview({
  mode: 'e2e',
  build: { outDir: 'dist-e2e' },
  preview: { port: E2E_APP_PORT, strictPort: true, host: '127.0.0.1' },
});
server.printUrls();
