import type { PluginListenerHandle } from '@capacitor/core';

/** What Alipay hands back: its status ("9000" done, "6001" cancelled ...), result text, memo. */
export interface AlipayResult {
  resultStatus: string;
  /** For an authorisation a query text ("success=true&auth_code=...&alipay_open_id=..."). */
  result: string;
  memo: string;
}

export interface AlipayPlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  /** Hands a signed authorisation request to Alipay; the answer comes on "authResult". */
  auth(options: { authInfo: string }): Promise<void>;
  /** Hands the backend's signed order string to Alipay; the answer comes on "payResult". */
  pay(options: { orderInfo: string }): Promise<void>;
  addListener(
    eventName: 'authResult' | 'payResult',
    listener: (result: AlipayResult) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}
