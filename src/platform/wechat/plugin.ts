import { registerPlugin } from '@capacitor/core';

import type { WechatPlugin, WechatResponse } from './definitions';
import { WechatWeb } from './web';

export const Wechat = registerPlugin<WechatPlugin>('Wechat', { web: () => new WechatWeb() });

/**
 * Listens to WeChat's answers until the returned function is called; an answer that arrives
 * after that reaches nobody, even when the native listener was not yet attached.
 */
export function subscribeWechat(listener: (response: WechatResponse) => void): () => void {
  let live = true;
  const handle = Wechat.addListener('response', (response) => {
    if (live) listener(response);
  });
  return () => {
    live = false;
    void handle.then((h) => h.remove());
  };
}
