import type { PageToast } from '../kit/usePageToast';

type Callback = (message: string) => void;

/** A service's send-code call with its two callbacks left open. */
export type SmsOperation = (onSuccess: Callback, onFail: Callback) => Promise<void>;

/**
 * Runs one send-code operation of a service and tells whether the code went out. Both answers
 * are toasted; the services settle only after their callback ran, so the flag is final then.
 */
export async function sendSms(
  operation: SmsOperation,
  toast: PageToast,
  { printFailure = false } = {},
): Promise<boolean> {
  let sent = false;
  await operation(
    (message) => {
      toast(message);
      sent = true;
    },
    (message) => {
      if (printFailure) console.log(message);
      toast(message);
    },
  );
  return sent;
}
