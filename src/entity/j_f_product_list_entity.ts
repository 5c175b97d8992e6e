import { JFProductEntity } from './j_f_product_entity';
import { dataList, int, nested, real, record, without } from './record';
import type { Infer } from './record';

/** A gift in the list: the keys of the full gift without its picture list. */
export const DataList = record(without(JFProductEntity.fields, 'imageList'));
export type DataList = Infer<typeof DataList>;

/** One page of gifts. */
export const ProductList = record({
  start: int,
  pageSize: int,
  totalPage: int,
  totalCount: int,
  dataList: dataList(DataList),
});
export type ProductList = Infer<typeof ProductList>;

/** The points mall's gift page: a single page object and the member's points total. */
export const JFProductListEntity = record({ list: nested(ProductList), integralTotal: real });
export type JFProductListEntity = Infer<typeof JFProductListEntity>;
