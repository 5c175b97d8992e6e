import type { AddressEntity } from '../../../entity/address_entity';

/** What the two address forms hold; province, city and district stay null until known. */
export interface AddressFormValues {
  name: string;
  phone: string;
  detailAddress: string;
  province: string | null;
  city: string | null;
  district: string | null;
  isDefault: boolean;
}

export const EMPTY_FORM: AddressFormValues = {
  name: '',
  phone: '',
  detailAddress: '',
  province: null,
  city: null,
  district: null,
  isDefault: false,
};

/** How long the answer's toast stands before a form closes. */
export const CLOSE_AFTER_SAVE_MS = 300;

export const REGION_HINT = '请选择地区';

/**
 * The phone field's two filters in their order: cut to 11 characters, then drop what is not a
 * digit. A number pasted as "138-0013-8000" thus keeps its first nine digits.
 */
export function phoneInput(text: string): string {
  return Array.from(text)
    .slice(0, 11)
    .join('')
    .replace(/[^0-9]/g, '');
}

/** The region as one label, the names joined with nothing between them. */
export function regionLabel(values: AddressFormValues): string | null {
  if (values.province === null && values.city === null && values.district === null) return null;
  return `${values.province ?? ''}${values.city ?? ''}${values.district ?? ''}`;
}

/** The form filled from a stored address. */
export function formOf(address: AddressEntity): AddressFormValues {
  return {
    name: address.name ?? '',
    phone: address.phone ?? '',
    detailAddress: address.detailAddress ?? '',
    province: address.province,
    city: address.city,
    district: address.district,
    isDefault: address.isDefault === 1,
  };
}

/** The body of an add, keys in the order the backend reads them. */
export function addBody(values: AddressFormValues) {
  return {
    name: values.name,
    phone: values.phone,
    detailAddress: values.detailAddress,
    district: values.district,
    province: values.province,
    city: values.city,
    isDefault: values.isDefault ? 1 : 0,
  };
}
