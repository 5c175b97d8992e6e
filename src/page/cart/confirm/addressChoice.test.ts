import { AddressEntity } from '../../../entity/address_entity';
import { applyAddressList, applyConfirmation, NO_ADDRESSES } from './addressChoice';

const address = (id: number, isDefault = 0, name = `收货人${id}`) =>
  AddressEntity.fromJson({
    id,
    name,
    phone: '13800000001',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    detailAddress: `文三路${id}号`,
    isDefault,
  });

const A = address(1);
const B = address(2, 1);

describe('address choice', () => {
  it('ends on the default address whichever answer comes first', () => {
    const listFirst = applyConfirmation(applyAddressList(NO_ADDRESSES, [A, B]), [A, B]);
    const confirmationFirst = applyAddressList(applyConfirmation(NO_ADDRESSES, [A, B]), [A, B]);
    for (const state of [listFirst, confirmationFirst]) {
      expect(state.chosen).toMatchObject({ id: 2, isDefault: 1 });
      expect(state.chosen?.address).toBe('浙江省杭州市西湖区文三路2号');
    }
  });

  it('takes the first address when none is the default', () => {
    const C = address(3);
    expect(applyConfirmation(NO_ADDRESSES, [A, C]).chosen?.id).toBe(1);
    expect(applyAddressList(NO_ADDRESSES, [C, A]).chosen?.id).toBe(3);
    expect(applyAddressList(NO_ADDRESSES, []).chosen).toBeNull();
  });

  it('keeps a choice across a reload and shows its edited texts', () => {
    const chosenB = applyAddressList(NO_ADDRESSES, [A, B]);
    const picked = { ...chosenB, chosen: applyAddressList(NO_ADDRESSES, [A]).chosen };
    const edited = address(1, 0, '新名字');
    const reloaded = applyAddressList(picked, [B, edited]);
    expect(reloaded.chosen).toMatchObject({ id: 1, name: '新名字' });
    expect(reloaded.count).toBe(2);
  });
});
