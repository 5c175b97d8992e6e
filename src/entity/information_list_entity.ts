/*
 * Decodes a page whose rows use the field table of the single item, so a key added there reaches
 * both; rows come from "list".
 */
import { informationFields } from './information_entity';
import { dataList, int, record } from './record';
import type { Infer } from './record';

export const DataList = record(informationFields);
export type DataList = Infer<typeof DataList>;

/** One page of published information items. */
export const InformationListEntity = record({
  start: int,
  pageSize: int,
  totalPage: int,
  totalCount: int,
  dataList: dataList(DataList),
});
export type InformationListEntity = Infer<typeof InformationListEntity>;
