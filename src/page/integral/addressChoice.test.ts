import { describe, expect, it } from 'vitest';

import type { AddressEntity } from '../../entity/address_entity';
import { AddressStore, pickAddress } from './addressChoice';
import type { ChosenAddress } from './addressChoice';

const address = (id: number, isDefault = 0, detailAddress = `路${id}号`): AddressEntity => ({
  id,
  name: `收件人${id}`,
  phone: '13800000001',
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  detailAddress,
  isDefault,
});

const chosenId = (id: number): ChosenAddress => ({
  id,
  name: 'old',
  phone: 'old',
  fullAddress: 'old',
  isDefault: 0,
});

describe('pickAddress', () => {
  it.each<[string, AddressEntity[], ChosenAddress | null, number | null]>([
    ['the default, when nothing was chosen', [address(1), address(2, 1)], null, 2],
    ['the default, over an address chosen before', [address(1), address(2, 1)], chosenId(1), 2],
    ['the first, without a default', [address(1), address(2)], null, 1],
    [
      'the chosen one, while it is listed and there is no default',
      [address(1), address(2)],
      chosenId(2),
      2,
    ],
    ['the first, when the chosen one is gone', [address(1), address(3)], chosenId(2), 1],
    ['none, when the list is empty', [], chosenId(2), null],
  ])('takes %s', (_case, list, current, expected) => {
    expect(pickAddress(list, current)?.id ?? null).toBe(expected);
  });

  it('shows the new texts of an address that is still chosen', () => {
    const picked = pickAddress([address(1), address(2, 0, '新地址')], chosenId(2));
    expect(picked).toEqual({
      id: 2,
      name: '收件人2',
      phone: '13800000001',
      fullAddress: '上海市上海市浦东新区新地址',
      isDefault: 0,
    });
  });

  it('joins the parts of an address with nothing for a missing one', () => {
    const partial = { ...address(1), city: null, district: null };
    expect(pickAddress([partial], null)?.fullAddress).toBe('上海市路1号');
  });

  it('skips rows without an id', () => {
    expect(pickAddress([null, { ...address(1), id: null }, address(2)], null)?.id).toBe(2);
  });
});

describe('AddressStore', () => {
  it('keeps a choice made in the sheet until a load with a default replaces it', () => {
    const store = new AddressStore();
    let redraws = 0;
    store.subscribe(() => redraws++);
    store.loaded([address(1, 1), address(2)]);
    store.choose(address(2));
    expect(store.getState().selected?.id).toBe(2);
    store.loaded([address(1, 1), address(2)]);
    expect(store.getState().selected).toMatchObject({ id: 1, isDefault: 1 });
    expect(redraws).toBe(3);
  });
});
