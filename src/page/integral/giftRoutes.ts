// The pauses between the pages of an exchange: the tapped control shows its press before the
// next page slides in, and a page that closes itself is gone before its successor opens.

/** From "立即兑换" (home or gift detail) to the exchange confirmation. */
export const OPEN_CONFIRMATION_MS = 300;
/** From the confirmation closing to the exchange page opening. */
export const OPEN_EXCHANGE_MS = 200;
/** From the exchange's success toast to the exchange page closing. */
export const CLOSE_EXCHANGE_MS = 200;
/** From tapping the address row (which reloads the addresses) to the sheet opening. */
export const OPEN_SHEET_MS = 300;
