import {
  ALIPAY_APP_ID,
  ALIPAY_LOGIN_PRIVATE_KEY,
  ALIPAY_PID,
  ALIPAY_TARGET_ID,
  WECHAT_APP_ID,
  WECHAT_APP_SECRET,
  WECHAT_UNIVERSAL_LINK,
} from '../../config/signInEnv';

/** Outside sign-in types the backend knows. */
export const WECHAT_TYPE = 0;
export const ALIPAY_TYPE = 1;

export const WECHAT_SCOPE = 'snsapi_userinfo';

// A build without the WeChat secret or the Alipay key cannot finish that way, so it is not
// offered at all rather than failing after the user agreed in the other app.
export const wechatConfigured = WECHAT_APP_ID !== '' && WECHAT_APP_SECRET !== '';
export const alipayConfigured =
  ALIPAY_APP_ID !== '' &&
  ALIPAY_PID !== '' &&
  ALIPAY_TARGET_ID !== '' &&
  ALIPAY_LOGIN_PRIVATE_KEY !== '';

export const wechatRegistration = { appId: WECHAT_APP_ID, universalLink: WECHAT_UNIVERSAL_LINK };

export const alipayAuthSettings = {
  appId: ALIPAY_APP_ID,
  pid: ALIPAY_PID,
  targetId: ALIPAY_TARGET_ID,
};

export function wxAccessTokenQuery(code: string) {
  return {
    appid: WECHAT_APP_ID,
    secret: WECHAT_APP_SECRET,
    code,
    grant_type: 'authorization_code',
  };
}

export const ALIPAY_LOGIN_KEY = ALIPAY_LOGIN_PRIVATE_KEY;
