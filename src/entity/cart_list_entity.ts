/*
 * Decodes a page of cart lines, each with its nested specs; rows come from the JSON key "list",
 * and an absent checked or amount becomes null.
 */
import { bool, dataList, int, nestedList, real, record, text } from './record';
import type { Infer } from './record';
import { specFields } from './spec_fields';

export const SpecList = record(specFields);
export type SpecList = Infer<typeof SpecList>;

/** One cart line; the cart page writes `checked` and `amount`. */
export const DataList = record({
  id: int,
  amount: int,
  productName: text,
  image: text,
  memberPrice: real,
  specList: nestedList(SpecList),
  skuId: int,
  checked: bool,
});
export type DataList = Infer<typeof DataList>;

/**
 * A null row stays in dataList, so readers must expect null entries.
 */
export const CartListEntity = record({
  start: int,
  pageSize: int,
  totalPage: int,
  totalCount: int,
  dataList: dataList(DataList),
});
export type CartListEntity = Infer<typeof CartListEntity>;
