import { btnFields, orderFields } from './order_list_entity';
import { int, nestedList, real, record, text, untypedList } from './record';
import type { Infer } from './record';

/** An order line of the full order; its option values stay plain JSON. */
export const DetailList = record({
  id: int,
  productName: text,
  image: text,
  price: real,
  amount: int,
  skuId: int,
  specList: untypedList,
});
export type DetailList = Infer<typeof DetailList>;

export const BtnList = record(btnFields);
export type BtnList = Infer<typeof BtnList>;

/** One order in full; "expiration" is the milliseconds left before an unpaid order is cancelled. */
export const OrderInfoEntity = record({
  ...orderFields,
  detailList: nestedList(DetailList),
  btnList: nestedList(BtnList),
});
export type OrderInfoEntity = Infer<typeof OrderInfoEntity>;
