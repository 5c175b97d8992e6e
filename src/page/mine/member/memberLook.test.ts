import { COMMON_LOOK, isFranchisee, memberLook } from './memberLook';

describe('memberLook', () => {
  it.each([
    ['dealer', 'var(--dealer-ground)'],
    ['franchisee_trw', 'var(--franchisee-ground)'],
    ['franchisee_cvl', 'var(--franchisee-ground)'],
    ['common', 'var(--grey-300)'],
  ])('%s has its own badge colour', (type, ground) => {
    expect(memberLook(type, COMMON_LOOK).ground).toBe(ground);
  });

  it('keeps the look shown before for a type it does not know, or none', () => {
    const dealer = memberLook('dealer', COMMON_LOOK);
    expect(memberLook('vip', dealer)).toBe(dealer);
    expect(memberLook(null, dealer)).toBe(dealer);
    expect(memberLook('toString', dealer)).toBe(dealer);
  });

  it('counts both store lines as franchisees, and no one else', () => {
    expect(['franchisee_trw', 'franchisee_cvl'].map(isFranchisee)).toEqual([true, true]);
    expect(['common', 'dealer', 'franchisee', null].map(isFranchisee)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});
