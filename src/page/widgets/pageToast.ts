import { usePageToast } from '../kit/usePageToast';
import type { PageToast } from '../kit/usePageToast';

const ACCOUNT_LOOK = { background: 'grey600' } as const;
const PLAIN_LOOK = { plain: true } as const;

/** The toast of the sign-in and account pages: centred, white 45-unit text on grey 600. */
export function useAccountToast(): PageToast {
  return usePageToast(ACCOUNT_LOOK);
}

/** The toast facility's plain default, used by three checks of the binding pages. */
export function usePlainToast(): PageToast {
  return usePageToast(PLAIN_LOOK);
}
