/*
 * Decodes a page of orders, each with its lines and buttons nested inside. The order and button
 * tables are exported so the full order can reuse them, while the line record here decodes its
 * specs into typed records.
 */
import { dataList, int, nestedList, real, record, text } from './record';
import type { Infer } from './record';
import { specFields } from './spec_fields';

/** The 21 keys of an order; the full order of the detail answer has them too. */
export const orderFields = {
  id: int,
  orderNum: text,
  name: text,
  mobile: text,
  address: text,
  province: text,
  city: text,
  county: text,
  totalPrice: real,
  freightPrice: real,
  needPay: real,
  remark: text,
  createTime: text,
  payTime: text,
  payState: int,
  refund: real,
  orderState: text,
  orderStateStr: text,
  expiration: int,
};

/** The action buttons the backend offers for an order, in display order. */
export const btnFields = { name: text, code: text };

export const SpecList = record(specFields);
export type SpecList = Infer<typeof SpecList>;

export const DetailList = record({
  id: int,
  productName: text,
  image: text,
  price: real,
  amount: int,
  skuId: int,
  specList: nestedList(SpecList),
});
export type DetailList = Infer<typeof DetailList>;

export const BtnList = record(btnFields);
export type BtnList = Infer<typeof BtnList>;

/**
 * The 19 keys of orderFields come first and the two lists after them, which makes 21 keys in the
 * order toJson writes.
 */
export const DataList = record({
  ...orderFields,
  detailList: nestedList(DetailList),
  btnList: nestedList(BtnList),
});
export type DataList = Infer<typeof DataList>;

/**
 * An absent "list" gives a null dataList, while an empty array gives an empty one.
 */
export const OrderListEntity = record({
  start: int,
  pageSize: int,
  totalPage: int,
  totalCount: int,
  dataList: dataList(DataList),
});
export type OrderListEntity = Infer<typeof OrderListEntity>;
