// Build settings. Everything here is fixed when the app is built (Vite env variables, see
// .env.example); secrets are never committed, and a missing one turns its feature off.
//
// Each setting is read by its full name, which Vite replaces with that one value; reading
// `import.meta.env` as an object would put every VITE_ value into the first screen's bundle. The
// settings of the sign-in ways live in signInEnv.ts, so that they load with those pages only.

/** A build setting as read: trimmed, the empty text when unset. */
export function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

/** Shop backend base address: scheme and host, no trailing slash. */
export const API_BASE: string =
  /* @__PURE__ */ setting(import.meta.env.VITE_API_BASE) || 'http://localhost:3100';

/** WeChat's open API host; tests point it at the stand-in backend. */
export const WECHAT_API_BASE: string =
  /* @__PURE__ */ setting(import.meta.env.VITE_WECHAT_API_BASE) || 'https://api.weixin.qq.com';

// AMap keys are meant to ship inside the app; the map pages read them.
export const AMAP_ANDROID_KEY = /* @__PURE__ */ setting(import.meta.env.VITE_AMAP_ANDROID_KEY);
export const AMAP_IOS_KEY = /* @__PURE__ */ setting(import.meta.env.VITE_AMAP_IOS_KEY);

/** Development builds may load plain-http pages in the web view. */
export const IS_DEV = import.meta.env.DEV;
