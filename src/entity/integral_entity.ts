import { dataList, int, real, record, text } from './record';
import type { Infer } from './record';

/** One entry of the points history; "state" 0 is points spent. */
export const DataList = record({
  id: int,
  integral: real,
  sourceUse: text,
  state: int,
  orderId: int,
  createtime: text,
});
export type DataList = Infer<typeof DataList>;

export const IntegralEntity = record({
  start: int,
  pageSize: int,
  totalPage: int,
  totalCount: int,
  dataList: dataList(DataList),
});
export type IntegralEntity = Infer<typeof IntegralEntity>;
