import { isNativePlatform } from '../native';
import type { Navigator } from './Navigator';

/**
 * Android's back button: the navigator's back action, and on the last page leaving the app. A
 * registered listener turns off the WebView's own history-back, which would skip our stack.
 */
export function attachBackButton(navigator: Navigator): () => void {
  if (!isNativePlatform()) return () => {};
  const handle = import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', () => {
      if (!navigator.back()) void App.exitApp();
    }),
  );
  return () => {
    void handle.then((h) => h.remove());
  };
}
