import { int, real, record, text, textList } from './record';
import type { Infer } from './record';

/** One gift of the points mall; "price" is in points and "content" is HTML. */
export const JFProductEntity = record({
  id: int,
  name: text,
  createtime: text,
  price: real,
  stock: int,
  describeContent: text,
  image: text,
  imageList: textList,
  content: text,
  workOff: int,
});
export type JFProductEntity = Infer<typeof JFProductEntity>;
