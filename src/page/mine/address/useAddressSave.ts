import { submitted, useSubmitGuard } from '../../../platform/keyboard';
import { usePageContext } from '../../../platform/router';
import type { PageToast } from '../../kit';
import { CLOSE_AFTER_SAVE_MS } from './addressForm';

type Send = (ok: (message: string) => void) => PromiseLike<unknown>;

/**
 * "保存" of an address form: `send` returns nothing when there is nothing to send yet. A save
 * that went through toasts the answer and closes the form 300 ms later with `fromView`; taps in
 * between send nothing. A failure toasts and keeps the form for another try.
 */
export function useAddressSave(
  fromView: string | undefined,
  toast: PageToast,
  send: () => Send | null,
) {
  const ctx = usePageContext();
  return useSubmitGuard(async () => {
    const call = send();
    if (!call) return;
    return submitted(call, (message: string) => {
      toast(message);
      ctx.delay(CLOSE_AFTER_SAVE_MS, () => ctx.close(fromView));
    });
  });
}
