import { dataList, int, real, record, text } from './record';
import type { Infer } from './record';

/** One favourite; "id" is the favourite's own id, "skuId" the product's. */
export const DataList = record({
  id: int,
  name: text,
  image: text,
  memberPrice: real,
  skuId: int,
});
export type DataList = Infer<typeof DataList>;

export const CollectionListEntity = record({
  start: int,
  pageSize: int,
  totalPage: int,
  totalCount: int,
  dataList: dataList(DataList),
});
export type CollectionListEntity = Infer<typeof CollectionListEntity>;
