// The build settings of the sign-in page and the outside accounts (WeChat, Alipay). A module of
// their own, so that the app id, the WeChat secret and the Alipay keys are bundled with the pages
// that use them and not with the first screen. Each is read by its full name (see env.ts).
import { setting } from './env';

export const LOGIN_SLOGAN = /* @__PURE__ */ setting(import.meta.env.VITE_LOGIN_SLOGAN);

export const WECHAT_APP_ID = /* @__PURE__ */ setting(import.meta.env.VITE_WECHAT_APP_ID);
export const WECHAT_UNIVERSAL_LINK = /* @__PURE__ */ setting(
  import.meta.env.VITE_WECHAT_UNIVERSAL_LINK,
);
export const WECHAT_APP_SECRET = /* @__PURE__ */ setting(import.meta.env.VITE_WECHAT_APP_SECRET);

export const ALIPAY_APP_ID = /* @__PURE__ */ setting(import.meta.env.VITE_ALIPAY_APP_ID);
export const ALIPAY_PID = /* @__PURE__ */ setting(import.meta.env.VITE_ALIPAY_PID);
export const ALIPAY_TARGET_ID = /* @__PURE__ */ setting(import.meta.env.VITE_ALIPAY_TARGET_ID);
export const ALIPAY_LOGIN_PRIVATE_KEY = /* @__PURE__ */ setting(
  import.meta.env.VITE_ALIPAY_LOGIN_PRIVATE_KEY,
);
export const ALIPAY_BIND_PRIVATE_KEY = /* @__PURE__ */ setting(
  import.meta.env.VITE_ALIPAY_BIND_PRIVATE_KEY,
);
