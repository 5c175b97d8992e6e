import { WebPlugin } from '@capacitor/core';

import { askDemo, registerDemoEmitter, sdkDemoOn } from '../sdkDemo';
import type { AlipayPlugin, AlipayResult } from './definitions';

/** The open id the demo hands back unless the user types another. */
export const DEMO_ALIPAY_OPEN_ID = '2088102000000002';

const CANCELLED: AlipayResult = { resultStatus: '6001', result: '', memo: '用户中途取消' };

function requestValue(authInfo: string, key: string): string {
  return new URLSearchParams(authInfo).get(key) ?? '';
}

/**
 * A browser has no Alipay: the stand-in says it is not installed and refuses every hand-off.
 * In demo mode it is "installed" and the user plays Alipay's answers.
 */
export class AlipayWeb extends WebPlugin implements AlipayPlugin {
  constructor() {
    super();
    if (sdkDemoOn)
      registerDemoEmitter('alipay', (event, data) => this.notifyListeners(event, data));
  }

  async isInstalled(): Promise<{ installed: boolean }> {
    return { installed: sdkDemoOn };
  }

  async auth({ authInfo }: { authInfo: string }): Promise<void> {
    if (!sdkDemoOn) throw this.unavailable('Alipay is not installed');
    void askDemo<boolean>({
      sdk: 'alipay',
      title: '演示：支付宝授权登录',
      field: { label: 'open id', value: DEMO_ALIPAY_OPEN_ID },
      choices: [
        { label: '同意', value: true },
        { label: '取消', value: false },
      ],
    }).then(({ value, field }) => {
      const result = new URLSearchParams({
        success: 'true',
        result_code: '200',
        app_id: requestValue(authInfo, 'app_id'),
        auth_code: `demo-${Date.now()}`,
        scope: 'kuaijie',
        alipay_open_id: field,
        user_id: '2088000000000000',
        target_id: requestValue(authInfo, 'target_id'),
      });
      this.notifyListeners(
        'authResult',
        value ? { resultStatus: '9000', result: result.toString(), memo: '' } : CANCELLED,
      );
    });
  }

  async pay(_options: { orderInfo: string }): Promise<void> {
    if (!sdkDemoOn) throw this.unavailable('Alipay is not installed');
    void askDemo<AlipayResult>({
      sdk: 'alipay',
      title: '演示：支付宝支付',
      choices: [
        { label: '支付成功', value: { resultStatus: '9000', result: '', memo: '' } },
        { label: '支付失败', value: { resultStatus: '4000', result: '', memo: '订单支付失败' } },
        { label: '取消', value: CANCELLED },
      ],
    }).then(({ value }) => this.notifyListeners('payResult', value));
  }
}
