import {
  TEXTS,
  checkBind,
  checkBindSend,
  checkChangePassword,
  checkCodeSignIn,
  checkNewPassword,
  checkPasswordSignIn,
  checkSendPhone,
  digitsOnly,
  isMobile,
  lengthHint,
} from './checks';

const PHONE = '13800138000';
const x = (n: number) => 'a'.repeat(n);

describe('isMobile', () => {
  it.each([
    [PHONE, true],
    ['19912345678', true],
    ['12345678901', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['', false],
  ])('%j → %s', (phone, ok) => expect(isMobile(phone)).toBe(ok));
});

describe('the pages’ checks give the first failing text', () => {
  it.each([
    ['send code, bad phone', checkSendPhone('12345678901'), TEXTS.phoneForSend],
    ['send code, other page text', checkSendPhone('1', TEXTS.phone), TEXTS.phone],
    ['send code, good phone', checkSendPhone(PHONE), null],
    ['code sign-in, bad phone', checkCodeSignIn('12345678901', '123456'), TEXTS.phone],
    ['code sign-in, 5 characters', checkCodeSignIn(PHONE, '12345'), TEXTS.code],
    ['code sign-in, any 6 characters', checkCodeSignIn(PHONE, 'ab cd!'), null],
    ['password sign-in, 5', checkPasswordSignIn(PHONE, x(5)), TEXTS.password],
    ['password sign-in, 6', checkPasswordSignIn(PHONE, x(6)), null],
    ['password sign-in, 18', checkPasswordSignIn(PHONE, x(18)), null],
    ['password sign-in, 19', checkPasswordSignIn(PHONE, x(19)), TEXTS.password],
    ['register, bad phone first', checkNewPassword('1', '', '', false), TEXTS.phone],
    ['register, short code', checkNewPassword(PHONE, '12345', x(6), false), TEXTS.code],
    ['register, short password', checkNewPassword(PHONE, '123456', x(5), true), TEXTS.password],
    ['register, not agreed', checkNewPassword(PHONE, '123456', x(6), false), TEXTS.agreement],
    ['register, all good', checkNewPassword(PHONE, '123456', x(6), true), null],
    ['retrieve, all good', checkNewPassword(PHONE, '123456', x(6)), null],
    ['change, all empty', checkChangePassword('', '', ''), TEXTS.oldPassword],
    ['change, old 19', checkChangePassword(x(19), x(6), x(6)), TEXTS.oldPassword],
    ['change, new 19', checkChangePassword(x(6), x(19), 'b'), TEXTS.newPassword],
    ['change, confirmation 5', checkChangePassword(x(6), x(6), x(5)), TEXTS.confirmPassword],
    ['change, case differs', checkChangePassword(x(6), 'abcdeF', 'abcdef'), TEXTS.mismatch],
    ['change, all good', checkChangePassword(x(6), 'abcdef', 'abcdef'), null],
    ['bind, bad phone', checkBind('1380013800', '123456'), TEXTS.phone],
    ['bind, 4 digits', checkBind(PHONE, '1234'), TEXTS.smsCode],
    ['bind, 5 digits pass', checkBind(PHONE, '12345'), null],
  ])('%s', (_case, got, expected) => expect(got).toBe(expected));

  it.each([
    ['bad phone, page toast', '1', '12345', { text: TEXTS.phone, plain: false }],
    ['4 picture digits, plain toast', PHONE, '1234', { text: TEXTS.pictureCode, plain: true }],
    ['5 picture digits', PHONE, '12345', null],
  ])('binding send: %s', (_case, phone, picture, expected) =>
    expect(checkBindSend(phone, picture)).toEqual(expected),
  );
});

describe('field helpers', () => {
  it.each([
    ['', null],
    ['a', TEXTS.tooShort],
    [x(5), TEXTS.tooShort],
    [x(6), null],
  ])('lengthHint(%j)', (text, hint) => expect(lengthHint(text)).toBe(hint));

  it('keeps digits only, up to the limit', () => {
    expect(digitsOnly('1a3-8 0013800099', 11)).toBe('13800138000');
  });
});
