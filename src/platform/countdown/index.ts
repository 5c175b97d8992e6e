export {
  useSmsCountdown,
  SMS_FIRST_CAPTION,
  SMS_RESEND_CAPTION,
  SMS_SECONDS,
} from './useSmsCountdown';
export type { SmsCountdown } from './useSmsCountdown';
