export * from './definitions';
export { Alipay } from './plugin';
export { AlipayBridge, alipayOpenId } from './AlipayBridge';
export { buildAuthRequest } from './authRequest';
export type { AlipayAuthSettings } from './authRequest';
export { DEMO_ALIPAY_OPEN_ID } from './web';
