import { WebPlugin } from '@capacitor/core';

import { askDemo, registerDemoEmitter, sdkDemoOn } from '../sdkDemo';
import type { WechatPayRequest, WechatPlugin, WechatResponse } from './definitions';

/** The code the demo hands back unless the user types another. */
export const DEMO_WECHAT_CODE = 'demo-wx-code';

/**
 * A browser has no WeChat: the stand-in says it is not installed and refuses every hand-off.
 * In demo mode it is "installed" and the user plays WeChat's answers.
 */
export class WechatWeb extends WebPlugin implements WechatPlugin {
  constructor() {
    super();
    if (sdkDemoOn)
      registerDemoEmitter('wechat', (event, data) => this.notifyListeners(event, data));
  }

  async registerApp(_options: { appId: string; universalLink: string }): Promise<void> {}

  async isInstalled(): Promise<{ installed: boolean }> {
    return { installed: sdkDemoOn };
  }

  async sendAuth({ state }: { scope: string; state: string }): Promise<void> {
    if (!sdkDemoOn) throw this.unavailable('WeChat is not installed');
    void askDemo<number>({
      sdk: 'wechat',
      title: '演示：微信授权登录',
      field: { label: '授权码', value: DEMO_WECHAT_CODE },
      choices: [
        { label: '同意', value: 0 },
        { label: '拒绝', value: -4 },
        { label: '取消', value: -2 },
      ],
    }).then(({ value, field }) => {
      const response: WechatResponse =
        value === 0
          ? { type: 'auth', errCode: 0, code: field, state }
          : { type: 'auth', errCode: value, state };
      this.notifyListeners('response', response);
    });
  }

  async pay(_request: WechatPayRequest): Promise<void> {
    if (!sdkDemoOn) throw this.unavailable('WeChat is not installed');
    void askDemo<number>({
      sdk: 'wechat',
      title: '演示：微信支付',
      choices: [
        { label: '支付成功', value: 0 },
        { label: '支付失败', value: -1 },
        { label: '取消', value: -2 },
      ],
    }).then(({ value }) => {
      this.notifyListeners('response', { type: 'pay', errCode: value } satisfies WechatResponse);
    });
  }
}
