export { useKeyboardCloseUnfocus } from './useKeyboardCloseUnfocus';
