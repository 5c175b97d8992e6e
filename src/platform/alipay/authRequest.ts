// Alipay's app-authorisation request ("com.alipay.account.auth"), built and signed on the phone
// the way Alipay's SDK expects it: the pairs in a fixed order with encoded values, and an RSA2
// signature over the same pairs sorted by key with the values as they are.

export interface AlipayAuthSettings {
  appId: string;
  pid: string;
  targetId: string;
}

export type Pair = readonly [key: string, value: string];

/** The eleven pairs in the order Alipay reads them. */
export function authPairs({ appId, pid, targetId }: AlipayAuthSettings): Pair[] {
  return [
    ['apiname', 'com.alipay.account.auth'],
    ['method', 'alipay.open.auth.sdk.code.get'],
    ['app_id', appId],
    ['app_name', 'mc'],
    ['biz_type', 'openservice'],
    ['pid', pid],
    ['product_id', 'APP_FAST_LOGIN'],
    ['scope', 'kuaijie'],
    ['target_id', targetId],
    ['auth_type', 'AUTHACCOUNT'],
    ['sign_type', 'RSA2'],
  ];
}

/** The text the signature covers: sorted by key, values not encoded. */
export function textToSign(pairs: readonly Pair[]): string {
  return [...pairs]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
}

/** The request text without its signature: the given order, values encoded. */
export function encodedPairs(pairs: readonly Pair[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/** The DER bytes of a PKCS#8 PEM text ("-----BEGIN PRIVATE KEY-----" ...). */
export function pemToDer(pem: string): ArrayBuffer {
  const body = pem
    .replace(/-----BEGIN [^-]+-----/, '')
    .replace(/-----END [^-]+-----/, '')
    .replace(/\s+/g, '');
  if (body === '') throw new Error('the Alipay private key is empty');
  const binary = atob(body);
  const der = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) der[i] = binary.charCodeAt(i);
  return der.buffer;
}

function toBase64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let binary = '';
  for (let i = 0; i < view.length; i++) binary += String.fromCharCode(view[i]);
  return btoa(binary);
}

/** RSASSA-PKCS1-v1_5 with SHA-256 over the UTF-8 bytes of `text`, in standard Base64. */
export async function signRsa2(
  text: string,
  privateKeyPem: string,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): Promise<string> {
  const key = await subtle.importKey(
    'pkcs8',
    pemToDer(privateKeyPem),
    { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const signature = await subtle.sign('RSASSA-PKCS1-v1_5', key, new TextEncoder().encode(text));
  return toBase64(signature);
}

/** The whole request text handed to Alipay, ending in "&sign=" and the encoded signature. */
export async function buildAuthRequest(
  settings: AlipayAuthSettings,
  privateKeyPem: string,
  subtle?: SubtleCrypto,
): Promise<string> {
  const pairs = authPairs(settings);
  const signature = await signRsa2(textToSign(pairs), privateKeyPem, subtle);
  return `${encodedPairs(pairs)}&sign=${encodeURIComponent(signature)}`;
}
