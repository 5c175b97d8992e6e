/*
 * Decodes an order confirmation with its addresses, lines, totals and freight rule. The address
 * and spec tables are shared with other answers, so a change to them takes effect there too.
 */
import { addressFields } from './address_entity';
import { bool, int, nested, nestedList, real, record, text } from './record';
import type { Infer } from './record';
import { specFields } from './spec_fields';

export const AddressList = record(addressFields);
export type AddressList = Infer<typeof AddressList>;

export const SpecList = record(specFields);
export type SpecList = Infer<typeof SpecList>;

/** One order line of a confirmation (it has no id). */
export const DetailList = record({
  productName: text,
  image: text,
  price: real,
  amount: int,
  skuId: int,
  specList: nestedList(SpecList),
});
export type DetailList = Infer<typeof DetailList>;

/**
 * An absent freightRule is null, but an empty object decodes to a rule whose six fields are all
 * null, so a reader has to handle both.
 */
export const FreightRule = record({
  id: int,
  memberType: text,
  money: real,
  threshold: real,
  audit: int,
  memberTypeName: text,
});
export type FreightRule = Infer<typeof FreightRule>;

/** An order confirmation before submission. */
export const QueryOrderEntity = record({
  underLinePay: bool,
  totalPrice: real,
  addressList: nestedList(AddressList),
  needPay: real,
  detailList: nestedList(DetailList),
  freightPrice: real,
  freightRule: nested(FreightRule),
});
export type QueryOrderEntity = Infer<typeof QueryOrderEntity>;
