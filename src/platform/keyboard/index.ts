export { useKeyboardCloseUnfocus } from './useKeyboardCloseUnfocus';
export { useSubmitGuard } from './useSubmitGuard';
export type { SubmitGuard } from './useSubmitGuard';
