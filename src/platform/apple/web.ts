import { WebPlugin } from '@capacitor/core';

import { askDemo, sdkDemoOn } from '../sdkDemo';
import type { AppleCredential, AppleScope, AppleSignInPlugin } from './definitions';

/** The user identifier the demo hands back unless the user types another. */
export const DEMO_APPLE_USER = '001234.demo.apple.common';

/**
 * A browser has no Sign in with Apple. In demo mode it plays an iPhone's: the user agrees or
 * cancels, and an agreed answer carries made-up code and token.
 */
export class AppleSignInWeb extends WebPlugin implements AppleSignInPlugin {
  async isAvailable(): Promise<{ available: boolean }> {
    return { available: sdkDemoOn };
  }

  async authorize(_options: { scopes: AppleScope[] }): Promise<AppleCredential> {
    if (!sdkDemoOn) throw this.unavailable('Sign in with Apple is not available');
    const { value, field } = await askDemo<boolean>({
      sdk: 'apple',
      title: '演示：通过 Apple 登录',
      field: { label: 'user', value: DEMO_APPLE_USER },
      choices: [
        { label: '同意', value: true },
        { label: '取消', value: false },
      ],
    });
    if (!value) throw new Error('The user cancelled the authorisation');
    const stamp = Date.now().toString(36);
    return {
      user: field,
      identityToken: `demo-token-${stamp}`,
      authorizationCode: `demo-code-${stamp}`,
    };
  }
}
