// Which delivery address an order confirmation shows, from its two answers that may come in
// either order: the confirmation's own address list and the member's address list.
import type { AddressEntity } from '../../../entity/address_entity';

export interface ChosenAddress {
  id: number | null;
  name: string;
  phone: string;
  /** Province, city, district and detailed address joined with nothing between them. */
  address: string;
  isDefault: number;
}

export interface AddressState {
  list: AddressEntity[];
  /** The number of addresses in whichever answer set it last. */
  count: number;
  chosen: ChosenAddress | null;
}

export const NO_ADDRESSES: AddressState = { list: [], count: 0, chosen: null };

export function chosenOf(a: AddressEntity): ChosenAddress {
  return {
    id: a.id,
    name: a.name ?? '',
    phone: a.phone ?? '',
    address: [a.province, a.city, a.district, a.detailAddress].map((p) => p ?? '').join(''),
    isDefault: a.isDefault ?? 0,
  };
}

/** The confirmation's addresses: its default wins, even over a choice; else keep or take the first. */
export function applyConfirmation(state: AddressState, addresses: AddressEntity[]): AddressState {
  const byDefault = addresses.find((a) => a.isDefault === 1);
  let chosen = state.chosen;
  if (byDefault) chosen = chosenOf(byDefault);
  else if (chosen === null && addresses.length > 0) chosen = chosenOf(addresses[0]);
  return { ...state, count: addresses.length, chosen };
}

/**
 * The member's address list: a choice stays, showing the texts the list now has for its id (the
 * member may just have edited it); without one the first address is taken.
 */
export function applyAddressList(state: AddressState, list: AddressEntity[]): AddressState {
  let chosen = state.chosen;
  if (chosen === null) {
    if (list.length > 0) chosen = chosenOf(list[0]);
  } else {
    const same = list.find((a) => a.id === chosen!.id);
    if (same) chosen = chosenOf(same);
  }
  return { list, count: list.length, chosen };
}
