import { bool, int, record, text } from './record';
import type { Infer } from './record';

/** The result of placing an order; "canBuy" 3 means ordering is locked. */
export const SubmitOrderEntity = record({
  tip: text,
  underLinePay: bool,
  orderId: int,
  canBuy: int,
  underLinePhone: text,
  orderLockTip: text,
});
export type SubmitOrderEntity = Infer<typeof SubmitOrderEntity>;
