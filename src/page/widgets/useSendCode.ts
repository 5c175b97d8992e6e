import { checkSendPhone } from './checks';
import type { PageToast } from '../kit/usePageToast';
import { useAccountToast } from './pageToast';
import { useSmsSend } from './smsSend';
import type { SmsOperation } from './smsSend';

export interface SendCode {
  /** The button's caption: "获取", the seconds left, then "重新发送". */
  caption: string;
  send: () => void;
}

export interface SendCodeOptions {
  /** The toast for a number that is no mobile number; "请输入正确的手机号!" by default. */
  badPhoneText?: string;
  /** Also writes a refusal to the console. */
  printFailure?: boolean;
  /** The page's own toast, when its look differs from the account pages' one. */
  toast?: PageToast;
}

/**
 * The send-code button of the pages without a picture code: a wrong number is toasted and sends
 * nothing; otherwise `operation` runs under the resend countdown.
 */
export function useSendCode(
  phone: string,
  operation: SmsOperation,
  { badPhoneText, printFailure = false, toast: pageToast }: SendCodeOptions = {},
): SendCode {
  const accountToast = useAccountToast();
  const toast = pageToast ?? accountToast;
  const sms = useSmsSend(toast, { printFailure });
  const send = () => {
    const bad = checkSendPhone(phone, badPhoneText);
    if (bad) return toast(bad);
    sms.send(operation);
  };
  return { caption: sms.caption, send };
}
