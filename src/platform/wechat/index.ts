export * from './definitions';
export { Wechat, subscribeWechat } from './plugin';
export { newOAuthState, openWechatAuth } from './authSession';
export type { WechatAuthSession } from './authSession';
export { DEMO_WECHAT_CODE } from './web';
