import { dataList, int, record, text } from './record';
import type { Infer } from './record';

/** One franchise store; the home answer's store entries have the same keys. */
export const storeFields = {
  id: int,
  name: text,
  address: text,
  phone: text,
  businessHours: text,
  longitude: text,
  latitude: text,
  indexShow: int,
  audit: int,
  orderValue: int,
  image: text,
  distance: text,
};

export const DataList = record(storeFields);
export type DataList = Infer<typeof DataList>;

/** One page of franchise stores. */
export const StoreListEntity = record({
  start: int,
  pageSize: int,
  totalPage: int,
  totalCount: int,
  dataList: dataList(DataList),
});
export type StoreListEntity = Infer<typeof StoreListEntity>;
