import { describe, expect, it } from 'vitest';

import type { AddressEntity } from '../../entity/address_entity';
import {
  AddressStore,
  DEFAULT_EVERY_LOAD,
  KEEP_CHOICE,
  NO_ADDRESSES,
  withConfirmation,
} from './addressChooser';
import type { AddressRule, ChosenAddress } from './addressChooser';

const address = (id: number, isDefault = 0, detailAddress = `文三路${id}号`): AddressEntity => ({
  id,
  name: `收货人${id}`,
  phone: '13800000001',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  detailAddress,
  isDefault,
});

/** An address shown before, with texts the fresh list no longer has. */
const shown = (id: number): ChosenAddress => ({
  id,
  name: 'old',
  phone: 'old',
  address: 'old',
  isDefault: 0,
});

const A = address(1);
const B = address(2, 1);
const C = address(3);

type Case = [string, AddressEntity[], ChosenAddress | null, number | null];

const pickedId = (rule: AddressRule, list: AddressEntity[], before: ChosenAddress | null) =>
  rule.pick(list, before)?.id ?? null;

describe('the order confirmations keep a choice', () => {
  it.each<Case>([
    ['the first, when nothing was shown', [C, A], null, 3],
    ['the one shown, over a default in the list', [A, B], shown(1), 1],
    ['the one shown, even when the list no longer holds it', [A, C], shown(2), 2],
    ['none, from an empty list', [], null, null],
  ])('a fresh list shows %s', (_case, list, before, expected) => {
    expect(pickedId(KEEP_CHOICE, list, before)).toBe(expected);
  });

  it('shows the texts the list now has for the address kept', () => {
    expect(KEEP_CHOICE.pick([B, address(1, 0, '新地址')], shown(1))).toEqual({
      id: 1,
      name: '收货人1',
      phone: '13800000001',
      address: '浙江省杭州市西湖区新地址',
      isDefault: 0,
    });
  });

  it("ends on the confirmation's default whichever answer comes first", () => {
    const store = new AddressStore(KEEP_CHOICE);
    store.loaded([A, B]);
    store.update((s) => withConfirmation(s, [A, B]));
    const other = new AddressStore(KEEP_CHOICE);
    other.update((s) => withConfirmation(s, [A, B]));
    other.loaded([A, B]);
    for (const state of [store.get(), other.get()]) {
      expect(state.chosen).toMatchObject({ id: 2, isDefault: 1 });
    }
  });

  it("takes the confirmation's first address without a default, and keeps one shown", () => {
    expect(withConfirmation(NO_ADDRESSES, [A, C]).chosen?.id).toBe(1);
    const kept = withConfirmation({ ...NO_ADDRESSES, chosen: shown(3) }, [A]);
    expect(kept).toMatchObject({ count: 1, chosen: { id: 3 } });
  });
});

describe('the points exchange takes the default on every load', () => {
  it.each<Case>([
    ['the default, when nothing was shown', [A, B], null, 2],
    ['the default, over an address chosen before', [A, B], shown(1), 2],
    ['the first, without a default', [A, C], null, 1],
    ['the one shown, while it is listed and there is no default', [A, C], shown(3), 3],
    ['the first, when the one shown is gone', [A, C], shown(2), 1],
    ['none, from an empty list', [], shown(2), null],
    ['no row without an id', [{ ...A, id: null }, C], null, 3],
  ])('a fresh list shows %s', (_case, list, before, expected) => {
    expect(pickedId(DEFAULT_EVERY_LOAD, list, before)).toBe(expected);
  });

  it('joins the parts of an address with nothing for a missing one', () => {
    const partial = { ...A, city: null, district: null };
    expect(DEFAULT_EVERY_LOAD.pick([partial], null)?.address).toBe('浙江省文三路1号');
  });

  it('keeps a choice made in the sheet until a load with a default replaces it', () => {
    const store = new AddressStore(DEFAULT_EVERY_LOAD);
    let redraws = 0;
    store.subscribe(() => redraws++);
    store.loaded([B, C, null]);
    store.choose(C);
    store.choose({ ...A, id: null });
    expect(store.get()).toMatchObject({ count: 2, chosen: { id: 3 } });
    store.loaded([B, C]);
    expect(store.get().chosen).toMatchObject({ id: 2, isDefault: 1 });
    expect(redraws).toBe(3);
  });
});
