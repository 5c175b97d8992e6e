import type { PluginListenerHandle } from '@capacitor/core';

/** WeChat's answer to an OAuth request (SendAuth.Resp): a code only when the user agreed. */
export interface WechatAuthResponse {
  type: 'auth';
  /** 0 agreed, -2 cancelled, -4 refused. */
  errCode: number;
  code?: string;
  /** The state sent with the request, echoed back. */
  state?: string;
}

/** WeChat Pay's answer (PayResp): 0 paid, -1 failed, -2 cancelled. */
export interface WechatPayResponse {
  type: 'pay';
  errCode: number;
  errStr?: string;
}

export type WechatResponse = WechatAuthResponse | WechatPayResponse;

/** A WeChat Pay request as the shop backend prepares it (PayReq). */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  packageValue: string;
  sign: string;
}

export interface WechatPlugin {
  /** Registers the application; iOS also needs the universal link. */
  registerApp(options: { appId: string; universalLink: string }): Promise<void>;
  isInstalled(): Promise<{ installed: boolean }>;
  /** Hands an OAuth request to WeChat; the answer comes on the "response" stream. */
  sendAuth(options: { scope: string; state: string }): Promise<void>;
  /** Hands a payment to WeChat; the answer comes on the "response" stream. */
  pay(options: WechatPayRequest): Promise<void>;
  /** The one stream of WeChat's answers, authorisations and payments alike. */
  addListener(
    eventName: 'response',
    listener: (response: WechatResponse) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}
