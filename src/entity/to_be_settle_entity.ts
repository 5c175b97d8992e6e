import { dataList, int, nestedList, real, record, text } from './record';
import type { Infer } from './record';

/** One bill. */
export const DataList = record({ orderNum: text, money: real, date: text });
export type DataList = Infer<typeof DataList>;

/** The bills of one day. */
export const SettleList = record({
  date: text,
  money: real,
  count: int,
  dataList: dataList(DataList),
});
export type SettleList = Infer<typeof SettleList>;

/** A franchisee's bills awaiting settlement, grouped by day. */
export const ToBeSettleEntity = record({ list: nestedList(SettleList), money: real });
export type ToBeSettleEntity = Infer<typeof ToBeSettleEntity>;
