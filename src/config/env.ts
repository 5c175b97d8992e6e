// Build settings. Everything here is fixed when the app is built (Vite env variables, see
// .env.example); secrets are never committed, and a missing one turns its feature off.

const env = import.meta.env;

function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

/** Shop backend base address: scheme and host, no trailing slash. */
export const API_BASE: string = setting(env.VITE_API_BASE) || 'http://localhost:3100';

export const WECHAT_APP_ID = setting(env.VITE_WECHAT_APP_ID);
export const WECHAT_UNIVERSAL_LINK = setting(env.VITE_WECHAT_UNIVERSAL_LINK);
export const WECHAT_APP_SECRET = setting(env.VITE_WECHAT_APP_SECRET);
/** WeChat's open API host; tests point it at the stand-in backend. */
export const WECHAT_API_BASE: string =
  setting(env.VITE_WECHAT_API_BASE) || 'https://api.weixin.qq.com';

export const ALIPAY_APP_ID = setting(env.VITE_ALIPAY_APP_ID);
export const ALIPAY_PID = setting(env.VITE_ALIPAY_PID);
export const ALIPAY_TARGET_ID = setting(env.VITE_ALIPAY_TARGET_ID);
export const ALIPAY_LOGIN_PRIVATE_KEY = setting(env.VITE_ALIPAY_LOGIN_PRIVATE_KEY);
export const ALIPAY_BIND_PRIVATE_KEY = setting(env.VITE_ALIPAY_BIND_PRIVATE_KEY);

export const AMAP_ANDROID_KEY = setting(env.VITE_AMAP_ANDROID_KEY);
export const AMAP_IOS_KEY = setting(env.VITE_AMAP_IOS_KEY);

export const LOGIN_SLOGAN = setting(env.VITE_LOGIN_SLOGAN);

/** Lets the web stand-ins of the WeChat, Alipay and Apple SDKs play their answers. */
export const SDK_DEMO = setting(env.VITE_SDK_DEMO) === 'true';

/** Development builds may load plain-http pages in the web view. */
export const IS_DEV = env.DEV;
