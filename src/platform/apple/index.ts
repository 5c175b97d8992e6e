import { registerPlugin } from '@capacitor/core';

import type { AppleSignInPlugin } from './definitions';
import { AppleSignInWeb } from './web';

export * from './definitions';
export { DEMO_APPLE_USER } from './web';

export const AppleSignIn = registerPlugin<AppleSignInPlugin>('AppleSignIn', {
  web: () => new AppleSignInWeb(),
});

/** Whether to offer Apple at all: only where the device has it (a platform without the plugin
 * answers by rejecting, which counts as no). */
export async function appleSignInAvailable(): Promise<boolean> {
  try {
    return (await AppleSignIn.isAvailable()).available;
  } catch {
    return false;
  }
}
