import { SubmitOrderEntity } from '../../../entity/submit_order_entity';
import { submitOutcome } from './submitOutcome';

const answer = (json: object) => SubmitOrderEntity.fromJson(json);

describe('submission outcome', () => {
  it.each([
    ['an online order', { orderId: 7 }, false, { kind: 'pay', orderId: 7 }],
    [
      'an offline order',
      { orderId: 7, tip: '线下付款' },
      true,
      { kind: 'placed', orderId: 7, tip: '线下付款' },
    ],
    [
      'an order without the offline flag',
      { orderId: 7 },
      null,
      { kind: 'placed', orderId: 7, tip: '' },
    ],
    [
      'a locked account',
      { canBuy: 3, orderLockTip: '锁定' },
      false,
      { kind: 'locked', tip: '锁定' },
    ],
    ['buying rule 1', { canBuy: 1, orderId: 7 }, false, { kind: 'nothing' }],
    ['buying rule 2', { canBuy: 2 }, false, { kind: 'nothing' }],
    ['no order id and no rule', { tip: '' }, false, { kind: 'broken' }],
    ['no order id when paying offline', {}, true, { kind: 'broken' }],
  ])('%s', (_name, json, offline, outcome) => {
    expect(submitOutcome(answer(json), offline)).toEqual(outcome);
  });
});
