import { useSmsCountdown } from '../../platform/countdown';
import { useAction } from '../kit/useAction';
import type { PageToast } from '../kit/usePageToast';
import * as log from '../../platform/log';

/** A service's send-code call: it resolves with the answer's message. */
export type SmsOperation = () => Promise<string>;

export interface SmsSend {
  /** The button's caption: "获取", the seconds left, then "重新发送". */
  caption: string;
  /** Sends through `operation` unless a send is out or the countdown runs (both silently). */
  send: (operation: SmsOperation) => void;
}

/**
 * The send-code button of the account pages: both answers are toasted, and only a code that went
 * out starts the resend countdown.
 */
export function useSmsSend(toast: PageToast, { printFailure = false } = {}): SmsSend {
  const countdown = useSmsCountdown();
  const action = useAction(
    (operation: SmsOperation) =>
      countdown.send(async () => {
        toast(await operation());
        return true;
      }),
    {
      onFail: (message) => {
        if (printFailure) log.info(message);
        toast(message);
      },
    },
  );
  return { caption: countdown.caption, send: (operation) => void action.run(operation) };
}
