// The delivery address of a confirmation page: the member's addresses, the one shown, and the
// store that the page and its chooser sheet (drawn as an overlay, outside the page's tree) share.
// Which address a fresh list shows differs between the pages, so each passes its rule in.
import type { AddressEntity } from '../../entity/address_entity';

export interface ChosenAddress {
  id: number | null;
  name: string;
  phone: string;
  /** Province, city, district and detailed address joined with nothing between them. */
  address: string;
  isDefault: number;
}

export interface AddressState {
  list: readonly AddressEntity[];
  /** The number of addresses in whichever answer set it last. */
  count: number;
  chosen: ChosenAddress | null;
}

export const NO_ADDRESSES: AddressState = { list: [], count: 0, chosen: null };

/** One line of the address, as the confirmation shows it under the receiver. */
export function addressText(a: AddressEntity): string {
  return [a.province, a.city, a.district, a.detailAddress].map((part) => part ?? '').join('');
}

export function chosenAddress(a: AddressEntity): ChosenAddress {
  return {
    id: a.id,
    name: a.name ?? '',
    phone: a.phone ?? '',
    address: addressText(a),
    isDefault: a.isDefault ?? 0,
  };
}

export interface AddressRule {
  /** The address shown after a fresh list of the member's addresses, from the one shown before. */
  pick(list: readonly AddressEntity[], shown: ChosenAddress | null): ChosenAddress | null;
  /** Whether the member may choose this row in the sheet. */
  choosable(address: AddressEntity): boolean;
}

/**
 * The order confirmations': a choice stays, showing the texts the list now has for its id (the
 * member may just have edited it); without one the first address is taken. The default comes
 * from the confirmation's own answer instead (`withConfirmation`).
 */
export const KEEP_CHOICE: AddressRule = {
  pick(list, shown) {
    if (shown === null) return list.length > 0 ? chosenAddress(list[0]) : null;
    const same = list.find((a) => a.id === shown.id);
    return same ? chosenAddress(same) : shown;
  },
  choosable: () => true,
};

/** The confirmation's addresses: its default wins, even over a choice; else keep or take the first. */
export function withConfirmation(state: AddressState, addresses: AddressEntity[]): AddressState {
  const byDefault = addresses.find((a) => a.isDefault === 1);
  let chosen = state.chosen;
  if (byDefault) chosen = chosenAddress(byDefault);
  else if (chosen === null && addresses.length > 0) chosen = chosenAddress(addresses[0]);
  return { ...state, count: addresses.length, chosen };
}

const withId = (a: AddressEntity): a is AddressEntity & { id: number } => a.id !== null;

/**
 * The points exchange's: the member's default address whenever there is one; else the address
 * already chosen, with its new texts, while the list still holds it; else the first address;
 * else none. Rows without an id are never taken, and an address that is gone is never kept, so
 * neither can be submitted.
 */
export const DEFAULT_EVERY_LOAD: AddressRule = {
  pick(list, shown) {
    const addresses = list.filter(withId);
    const pick =
      addresses.find((a) => a.isDefault === 1) ??
      addresses.find((a) => a.id === shown?.id) ??
      addresses[0];
    return pick ? chosenAddress(pick) : null;
  },
  choosable: withId,
};

/** The addresses and the choice of one confirmation page, kept apart from React's tree. */
export class AddressStore {
  private state: AddressState = NO_ADDRESSES;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly rule: AddressRule) {}

  readonly get = (): AddressState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A fresh list of the member's addresses from the backend. */
  loaded(list: readonly (AddressEntity | null)[] | null | undefined): void {
    const addresses = (list ?? []).filter((a): a is AddressEntity => a !== null);
    this.update((s) => ({
      list: addresses,
      count: addresses.length,
      chosen: this.rule.pick(addresses, s.chosen),
    }));
  }

  /** The member chose a row in the sheet. */
  choose(address: AddressEntity): void {
    if (this.rule.choosable(address)) {
      this.update((s) => ({ ...s, chosen: chosenAddress(address) }));
    }
  }

  update(change: (state: AddressState) => AddressState): void {
    this.state = change(this.state);
    for (const listener of [...this.listeners]) listener();
  }
}
