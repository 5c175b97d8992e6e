/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_WECHAT_APP_SECRET?: string;
  readonly VITE_WECHAT_API_BASE?: string;
  readonly VITE_E2E?: string;
  readonly VITE_ALIPAY_APP_ID?: string;
  readonly VITE_ALIPAY_PID?: string;
  readonly VITE_ALIPAY_TARGET_ID?: string;
  readonly VITE_ALIPAY_LOGIN_PRIVATE_KEY?: string;
  readonly VITE_ALIPAY_BIND_PRIVATE_KEY?: string;
  readonly VITE_AMAP_ANDROID_KEY?: string;
  readonly VITE_AMAP_IOS_KEY?: string;
  readonly VITE_LOGIN_SLOGAN?: string;
  readonly VITE_SDK_DEMO?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
