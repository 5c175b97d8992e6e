import { openExternal } from './openExternal';

/** Digits with the usual separators and a leading or inner "+": nothing a URL could hide in. */
const PHONE = /^[0-9+\- ]+$/;

/**
 * The dialler address for a phone number as the backend gives it ("0871-6512 3456"), or null
 * when the text holds anything but digits, "+", "-" and spaces, or no digit at all.
 */
export function telUrl(phone: string): string | null {
  if (!PHONE.test(phone) || !/[0-9]/.test(phone)) return null;
  return `tel:${phone.replace(/ /g, '')}`;
}

/** Hands the number to the phone's dialler; false when the number was refused. */
export function launchTel(phone: string): boolean {
  const url = telUrl(phone);
  if (url === null) return false;
  openExternal(url, false);
  return true;
}
