/// <reference types="node" />
import { createVerify, generateKeyPairSync, webcrypto } from 'node:crypto';

import { buildAuthRequest, pemToDer } from './authRequest';

const keys = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  publicKeyEncoding: { type: 'spki', format: 'pem' },
});
// jsdom gives the test its own typed arrays, which Node's WebCrypto does not take as its own;
// handing it Node buffers of the same bytes keeps the module itself realm-agnostic.
const bytes = (data: BufferSource) =>
  ArrayBuffer.isView(data)
    ? Buffer.from(data.buffer, data.byteOffset, data.byteLength)
    : Buffer.from(data as ArrayBuffer);
const subtle = {
  importKey: (
    format: 'pkcs8',
    key: BufferSource,
    algorithm: RsaHashedImportParams,
    extractable: boolean,
    usages: KeyUsage[],
  ) => webcrypto.subtle.importKey(format, bytes(key), algorithm, extractable, usages),
  sign: (algorithm: string, key: CryptoKey, data: BufferSource) =>
    webcrypto.subtle.sign(algorithm, key, bytes(data)),
} as unknown as SubtleCrypto;
const settings = { appId: '2021001100661234', pid: '2088301234567890', targetId: 'kj 目标&1' };

const UNSIGNED =
  'apiname=com.alipay.account.auth&method=alipay.open.auth.sdk.code.get' +
  '&app_id=2021001100661234&app_name=mc&biz_type=openservice&pid=2088301234567890' +
  '&product_id=APP_FAST_LOGIN&scope=kuaijie&target_id=kj%20%E7%9B%AE%E6%A0%87%261' +
  '&auth_type=AUTHACCOUNT&sign_type=RSA2';

const SIGNED_TEXT =
  'apiname=com.alipay.account.auth&app_id=2021001100661234&app_name=mc' +
  '&auth_type=AUTHACCOUNT&biz_type=openservice&method=alipay.open.auth.sdk.code.get' +
  '&pid=2088301234567890&product_id=APP_FAST_LOGIN&scope=kuaijie&sign_type=RSA2' +
  '&target_id=kj 目标&1';

function splitSign(request: string): { head: string; signature: string } {
  const at = request.lastIndexOf('&sign=');
  return {
    head: request.slice(0, at),
    signature: decodeURIComponent(request.slice(at + '&sign='.length)),
  };
}

describe('buildAuthRequest', () => {
  it('writes the eleven pairs in order with encoded values, then the encoded signature', async () => {
    const request = await buildAuthRequest(settings, keys.privateKey, subtle);
    const { head, signature } = splitSign(request);
    expect(head).toBe(UNSIGNED);
    expect(signature).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // A 2048-bit signature is 256 bytes, 344 Base64 characters; its "+", "/" and "=" are encoded.
    expect(signature).toHaveLength(344);
    expect(request.slice(head.length + 6)).not.toMatch(/[+/=]/);
  });

  it('signs the sorted unencoded text with RSA-SHA256, verifiable with the public key', async () => {
    const { signature } = splitSign(await buildAuthRequest(settings, keys.privateKey, subtle));
    const verify = (text: string) =>
      createVerify('RSA-SHA256').update(text, 'utf8').verify(keys.publicKey, signature, 'base64');
    expect(verify(SIGNED_TEXT)).toBe(true);
    expect(verify(UNSIGNED)).toBe(false);
  });

  it('refuses a key that is not a PKCS#8 PEM', async () => {
    expect(() => pemToDer('-----BEGIN PRIVATE KEY-----\n-----END PRIVATE KEY-----')).toThrow();
    await expect(buildAuthRequest(settings, 'not a key', subtle)).rejects.toThrow();
  });
});
