// Writes .env.development.local for `npm start` when it is missing: the app then talks to the
// stand-in backend (its WeChat token endpoint included) and plays the WeChat, Alipay and Apple SDKs
// in demo mode, signing Alipay requests with a key pair made on this machine. None of these values
// is a real credential; the file is git-ignored.
import { generateKeyPairSync } from 'node:crypto';
import { existsSync, writeFileSync } from 'node:fs';

const FILE = '.env.development.local';

if (!existsSync(FILE)) {
  const backend = `http://localhost:${process.env.BACKEND_PORT ?? 3100}`;
  const privateKey = () =>
    generateKeyPairSync('rsa', {
      modulusLength: 2048,
      privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
      publicKeyEncoding: { type: 'spki', format: 'pem' },
    }).privateKey;
  const quoted = (pem: string) => JSON.stringify(pem);
  const lines = [
    `VITE_API_BASE=${backend}`,
    `VITE_WECHAT_API_BASE=${backend}`,
    'VITE_WECHAT_APP_ID=wx-demo-app',
    'VITE_WECHAT_UNIVERSAL_LINK=https://corvella.example/wechat/',
    'VITE_WECHAT_APP_SECRET=demo-only-secret',
    'VITE_ALIPAY_APP_ID=2021000000000000',
    'VITE_ALIPAY_PID=2088000000000000',
    'VITE_ALIPAY_TARGET_ID=demo-target',
    `VITE_ALIPAY_LOGIN_PRIVATE_KEY=${quoted(privateKey())}`,
    `VITE_ALIPAY_BIND_PRIVATE_KEY=${quoted(privateKey())}`,
    'VITE_SDK_DEMO=true',
  ];
  writeFileSync(FILE, `${lines.join('\n')}\n`);
  console.log(`wrote ${FILE} (demo settings for the stand-in backend)`);
}
