import { bool, dataList, int, real, record, text } from './record';
import type { Infer } from './record';

/** A product row of a goods list; recommended goods have the same keys. */
export const productRowFields = {
  id: int,
  name: text,
  hit: int,
  workOff: int,
  image: text,
  memberPrice: real,
  canCollection: bool,
  introduce: text,
};

export const DataList = record(productRowFields);
export type DataList = Infer<typeof DataList>;

export const ProductListEntity = record({
  start: int,
  pageSize: int,
  totalPage: int,
  totalCount: int,
  dataList: dataList(DataList),
});
export type ProductListEntity = Infer<typeof ProductListEntity>;
