import { int, record, text, textList } from './record';
import type { Infer } from './record';

/** One published information item; the rows of a page of them have the same keys. */
export const informationFields = {
  id: int,
  title: text,
  content: text,
  name: text,
  phone: text,
  type: text,
  typeStr: text,
  publisher: int,
  publishType: int,
  audit: int,
  createtime: text,
  image: text,
  imageList: textList,
};

export const InformationEntity = record(informationFields);
export type InformationEntity = Infer<typeof InformationEntity>;
