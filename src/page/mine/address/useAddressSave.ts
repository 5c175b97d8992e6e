import { usePageContext } from '../../../platform/router';
import { SUBMITTED, useAction } from '../../kit';
import type { PageToast } from '../../kit';
import { CLOSE_AFTER_SAVE_MS } from './addressForm';

/**
 * "保存" of an address form: `send` answers the backend's message, or nothing when there is
 * nothing to send yet. A save that went through toasts the answer and closes the form 300 ms
 * later with `fromView`; taps in between send nothing. A failure toasts and keeps the form for
 * another try.
 */
export function useAddressSave(
  fromView: string | undefined,
  toast: PageToast,
  send: () => Promise<string> | null,
) {
  const ctx = usePageContext();
  return useAction(
    async () => {
      const sending = send();
      if (!sending) return;
      toast(await sending);
      ctx.delay(CLOSE_AFTER_SAVE_MS, () => ctx.close(fromView));
      return SUBMITTED;
    },
    { onFail: toast },
  );
}
