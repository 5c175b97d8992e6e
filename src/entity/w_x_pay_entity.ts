import { bool, record, text } from './record';
import type { Infer } from './record';

/** WeChat Pay request parameters, signed by the backend; "timestamp" comes as text. */
export const WXPayEntity = record({
  success: bool,
  appid: text,
  partnerid: text,
  prepayid: text,
  noncestr: text,
  timestamp: text,
  weixinPackage: text,
  sign: text,
});
export type WXPayEntity = Infer<typeof WXPayEntity>;
