import { submitted } from '../../../platform/keyboard';
import type { PageContext } from '../../../platform/router';

/**
 * A form's send: on success the backend's message is toasted and, `closeMs` later, this page
 * alone closes. Resolves as `submitted` does, so the guard around it stays shut until then.
 */
export function sendThenClose(
  ctx: PageContext,
  toast: (text: string) => void,
  closeMs: number,
  call: (onSuccess: (message: string) => void) => PromiseLike<unknown>,
) {
  return submitted(call, (message: string) => {
    toast(message);
    ctx.delay(closeMs, () => ctx.close());
  });
}
