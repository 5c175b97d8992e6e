export { useKeyboardCloseUnfocus } from './useKeyboardCloseUnfocus';
export { submitted, SUBMITTED, useSubmitGuard } from './useSubmitGuard';
export type { SubmitGuard } from './useSubmitGuard';
