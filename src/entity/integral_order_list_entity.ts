/*
 * Decodes a page of points exchanges from the JSON key "list"; prices may have fractions, while
 * ids, states and amounts must be whole numbers.
 */
import { dataList, int, real, record, text } from './record';
import type { Infer } from './record';

/** One points-mall exchange. */
export const DataList = record({
  id: int,
  createtime: text,
  state: int,
  memberId: int,
  orderNum: text,
  productName: text,
  name: text,
  mobile: text,
  address: text,
  province: text,
  city: text,
  county: text,
  totalPrice: real,
  price: real,
  giffenProductId: int,
  amount: int,
  deleteFlag: int,
  remark: text,
  image: text,
});
export type DataList = Infer<typeof DataList>;

/**
 * Page counters are null, not 0, when the backend leaves them out.
 */
export const IntegralOrderListEntity = record({
  start: int,
  pageSize: int,
  totalPage: int,
  totalCount: int,
  dataList: dataList(DataList),
});
export type IntegralOrderListEntity = Infer<typeof IntegralOrderListEntity>;
