/*
 * Decodes the member as one flat record. An absent counter becomes null rather than 0, and one
 * written as 3.0 or as text fails the whole answer.
 */
import { int, real, record, text } from './record';
import type { Infer } from './record';

/** The signed-in member with the counters of the member page. */
export const PersonEntity = record({
  nickname: text,
  photo: text,
  phone: text,
  appWxOpenId: text,
  zfbOpenId: text,
  birthday: text,
  sex: int,
  memberType: text,
  memberTypeStr: text,
  integralTotal: real,
  toBeSettleMoney: real,
  messageCount: int,
  toBePaidCount: int,
  toBeSettleCount: int,
  toBeShipCount: int,
  toBeReceiveCount: int,
  postSaleCount: int,
});
export type PersonEntity = Infer<typeof PersonEntity>;
