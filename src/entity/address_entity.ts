import { int, listWrapper, record, text } from './record';
import type { Infer } from './record';

/** A delivery address; order confirmations carry addresses with the same keys. */
export const addressFields = {
  id: int,
  name: text,
  phone: text,
  province: text,
  city: text,
  district: text,
  detailAddress: text,
  isDefault: int,
};

export const AddressEntity = record(addressFields);
export type AddressEntity = Infer<typeof AddressEntity>;

export const AddressListEntity = listWrapper(AddressEntity);
