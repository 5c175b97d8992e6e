// Android and iOS shells inject their bridge as window.Capacitor before the app's code runs, so
// reading it tells the platform without loading @capacitor/core; the first screen in a browser
// then ships none of the native plugins.
interface NativeBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

const bridge = () => (globalThis as { Capacitor?: NativeBridge }).Capacitor;

export function isNativePlatform(): boolean {
  return bridge()?.isNativePlatform?.() === true;
}

/** "ios", "android", or "web" in a browser. */
export function platformName(): string {
  return bridge()?.getPlatform?.() ?? 'web';
}
