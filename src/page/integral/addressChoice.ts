import type { AddressEntity } from '../../entity/address_entity';

/** The address an exchange goes to, with the texts the confirmation shows of it. */
export interface ChosenAddress {
  id: number;
  name: string;
  phone: string;
  /** Province, city, district and detail joined with nothing between them. */
  fullAddress: string;
  isDefault: number;
}

export function chosen(address: AddressEntity & { id: number }): ChosenAddress {
  const { name, phone, province, city, district, detailAddress, isDefault } = address;
  return {
    id: address.id,
    name: name ?? '',
    phone: phone ?? '',
    fullAddress: [province, city, district, detailAddress].map((part) => part ?? '').join(''),
    isDefault: isDefault ?? 0,
  };
}

const withId = (a: AddressEntity | null): a is AddressEntity & { id: number } =>
  a !== null && a.id !== null;

/**
 * The selection after a fresh address list: the member's default address whenever there is one;
 * else the address already chosen, with its new texts, while the list still holds it; else the
 * first address; else none. An address that is gone is never kept, so it cannot be submitted.
 */
export function pickAddress(
  list: readonly (AddressEntity | null)[],
  current: ChosenAddress | null,
): ChosenAddress | null {
  const addresses = list.filter(withId);
  const pick =
    addresses.find((a) => a.isDefault === 1) ??
    addresses.find((a) => a.id === current?.id) ??
    addresses[0];
  return pick ? chosen(pick) : null;
}

export interface AddressState {
  addresses: readonly AddressEntity[];
  selected: ChosenAddress | null;
}

/**
 * The addresses and the selection of one confirmation page. The address sheet is drawn as an
 * overlay outside the page's tree, so both read this store to stay in step.
 */
export class AddressStore {
  private state: AddressState = { addresses: [], selected: null };
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): AddressState => this.state;

  /** A fresh list from the backend. */
  loaded(list: readonly (AddressEntity | null)[]): void {
    const addresses = list.filter((a): a is AddressEntity => a !== null);
    this.set({ addresses, selected: pickAddress(addresses, this.state.selected) });
  }

  /** The member chose an address in the sheet. */
  choose(address: AddressEntity): void {
    if (withId(address)) this.set({ ...this.state, selected: chosen(address) });
  }

  private set(state: AddressState): void {
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}
