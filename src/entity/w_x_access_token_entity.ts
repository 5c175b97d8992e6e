import { int, record, text } from './record';
import type { Infer } from './record';

/** WeChat's OAuth access-token answer (no envelope). */
export const WXAccessTokenEntity = record({
  access_token: text,
  expires_in: int,
  refresh_token: text,
  openid: text,
  scope: text,
  unionid: text,
});
export type WXAccessTokenEntity = Infer<typeof WXAccessTokenEntity>;
