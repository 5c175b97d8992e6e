import type { PageContext } from '../../platform/router';
import { SUBMITTED } from '../kit';

/**
 * A form's send: on success the backend's message is toasted and, `closeMs` later, this page
 * alone closes. Resolves with `SUBMITTED`, so the action around it stays shut until then.
 */
export async function sendThenClose(
  ctx: PageContext,
  toast: (text: string) => void,
  closeMs: number,
  send: Promise<string>,
) {
  toast(await send);
  ctx.delay(closeMs, () => ctx.close());
  return SUBMITTED;
}
