import { subscribeWechat, Wechat } from './plugin';

export interface WechatAuthSession {
  /**
   * Hands a new OAuth request with a fresh state to WeChat and, once WeChat took it, listens for
   * its answer. Rejects when the hand-off fails.
   */
  request(scope: string): Promise<void>;
  /** Stops listening; answers that arrive later reach nobody. */
  dispose(): void;
}

/** A fresh, unguessable OAuth state, so an answer to another request cannot pass for ours. */
export function newOAuthState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * One page's WeChat authorisations. `onCode` gets the code of an agreed answer to the latest
 * request, once: an answer carrying another state (an older request's, or a forged one), a
 * repeat of an answer already taken, and an answer without a code are dropped.
 */
export function openWechatAuth(onCode: (code: string) => void): WechatAuthSession {
  let expected: string | null = null;
  let unsubscribe: (() => void) | null = null;
  let disposed = false;

  const listen = () => {
    unsubscribe ??= subscribeWechat((response) => {
      if (response.type !== 'auth' || expected === null || response.state !== expected) return;
      expected = null;
      if (response.code) onCode(response.code);
    });
  };

  return {
    async request(scope) {
      const state = newOAuthState();
      expected = state;
      await Wechat.sendAuth({ scope, state });
      if (!disposed) listen();
    },
    dispose() {
      disposed = true;
      expected = null;
      unsubscribe?.();
      unsubscribe = null;
    },
  };
}
