import { pageToast } from './pageToast';

type Callback = (message: string) => void;

/**
 * Runs one send-code operation of a service and tells whether the code went out. Both answers
 * are toasted; the services settle only after their callback ran, so the flag is final then.
 */
export async function sendSms(
  operation: (onSuccess: Callback, onFail: Callback) => Promise<void>,
  { printFailure = false } = {},
): Promise<boolean> {
  let sent = false;
  await operation(
    (message) => {
      pageToast(message);
      sent = true;
    },
    (message) => {
      if (printFailure) console.log(message);
      pageToast(message);
    },
  );
  return sent;
}
