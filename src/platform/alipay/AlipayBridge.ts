import type { PluginListenerHandle } from '@capacitor/core';

import { buildAuthRequest } from './authRequest';
import type { AlipayAuthSettings } from './authRequest';
import type { AlipayResult } from './definitions';
import { Alipay } from './plugin';

/**
 * A page's own Alipay object: its subscriptions end with `dispose`, after which no answer
 * reaches the page, even one whose native listener was still being attached.
 */
export class AlipayBridge {
  private handles: Promise<PluginListenerHandle>[] = [];
  private disposed = false;

  async isInstalled(): Promise<boolean> {
    return (await Alipay.isInstalled()).installed;
  }

  /** Signs the authorisation request with `privateKeyPem` and hands it to Alipay. */
  async auth(settings: AlipayAuthSettings, privateKeyPem: string): Promise<void> {
    const authInfo = await buildAuthRequest(settings, privateKeyPem);
    if (!this.disposed) await Alipay.auth({ authInfo });
  }

  async pay(orderInfo: string): Promise<void> {
    await Alipay.pay({ orderInfo });
  }

  onAuthResult(listener: (result: AlipayResult) => void): void {
    this.listen('authResult', listener);
  }

  onPayResult(listener: (result: AlipayResult) => void): void {
    this.listen('payResult', listener);
  }

  dispose(): void {
    this.disposed = true;
    for (const handle of this.handles) void handle.then((h) => h.remove());
    this.handles = [];
  }

  private listen(event: 'authResult' | 'payResult', listener: (result: AlipayResult) => void) {
    if (this.disposed) return;
    this.handles.push(
      Alipay.addListener(event, (result) => {
        if (!this.disposed) listener(result);
      }),
    );
  }
}

/**
 * The "alipay_open_id" of an authorisation's result text, read as a query string; none for a
 * cancelled or refused authorisation, whatever its status says.
 */
export function alipayOpenId(result: string | null | undefined): string | null {
  if (!result) return null;
  const value = new URL(`https://alipay.invalid/?${result}`).searchParams.get('alipay_open_id');
  return value ? value : null;
}
