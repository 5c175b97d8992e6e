/*
 * Decodes a page of messages; dataList is declared first because toJson writes keys in table
 * order, which puts "list" ahead of the counters.
 */
import { dataList, int, record, text } from './record';
import type { Infer } from './record';

export const DataList = record({
  audit: int,
  content: text,
  createtime: text,
  id: int,
  title: text,
});
export type DataList = Infer<typeof DataList>;

/** One page of messages; the backend sends "list" first. */
export const MessageEntity = record({
  dataList: dataList(DataList),
  pageSize: int,
  start: int,
  totalCount: int,
  totalPage: int,
});
export type MessageEntity = Infer<typeof MessageEntity>;
