import type { SubmitOrderEntity } from '../../../entity/submit_order_entity';

/** The buying rule of an account that may not order. */
export const CAN_BUY_LOCKED = 3;

export type SubmitOutcome =
  | { kind: 'pay'; orderId: number }
  | { kind: 'placed'; orderId: number; tip: string }
  | { kind: 'locked'; tip: string }
  /** "canBuy" 1 or 2: the order is not placed and nothing is said. */
  | { kind: 'nothing' }
  /** Neither an order nor a buying rule: nothing can follow from it. */
  | { kind: 'broken' };

/**
 * What a submission's answer (200 or 405) leads to. `offline` is the confirmation's
 * "underLinePay"; absent counts as paying offline, as the order then has no online payment.
 */
export function submitOutcome(
  answer: SubmitOrderEntity,
  offline: boolean | null | undefined,
): SubmitOutcome {
  const { canBuy, orderId } = answer;
  if (canBuy === CAN_BUY_LOCKED) return { kind: 'locked', tip: answer.orderLockTip ?? '' };
  if (canBuy !== null) return { kind: 'nothing' };
  if (orderId === null) return { kind: 'broken' };
  if (offline === false) return { kind: 'pay', orderId };
  return { kind: 'placed', orderId, tip: answer.tip ?? '' };
}
