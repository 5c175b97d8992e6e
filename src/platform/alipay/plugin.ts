import { registerPlugin } from '@capacitor/core';

import type { AlipayPlugin } from './definitions';
import { AlipayWeb } from './web';

export const Alipay = registerPlugin<AlipayPlugin>('Alipay', { web: () => new AlipayWeb() });
