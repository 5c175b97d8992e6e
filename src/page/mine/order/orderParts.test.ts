import { phoneInput, regionLabel, EMPTY_FORM } from '../address/addressForm';
import { mmss, secondsLeft } from './countdown';
import { shownButtons } from './orderButtons';

describe('the cancel countdown', () => {
  it.each([
    [65, '01:05'],
    [64, '01:04'],
    [0, '00:00'],
    [-3, '00:00'],
    [3725, '02:05'],
  ])('%i seconds read %s', (seconds, text) => expect(mmss(seconds)).toBe(text));

  it('counts from the deadline of the answer, whole seconds only', () => {
    const at = 1_000_000;
    expect(secondsLeft(65_000, at, at + 1000)).toBe(64);
    expect(secondsLeft(65_999, at, at + 1000)).toBe(64);
    // A tick that comes a little early or late still reads the second it stood for.
    expect(secondsLeft(65_000, at, at + 1990)).toBe(63);
    expect(secondsLeft(65_000, at, at + 2040)).toBe(63);
    // A timer held back in the background: the count is as far on as the clock.
    expect(secondsLeft(65_000, at, at + 30_000)).toBe(35);
    expect(secondsLeft(65_000, at, at + 90_000)).toBeLessThan(0);
    expect(secondsLeft(800, at, at)).toBe(0);
  });
});

describe('an order card', () => {
  const b = (code: string) => ({ name: code, code });
  it.each([
    [[], []],
    [[b('pay')], ['pay']],
    [
      [b('cancel'), b('pay')],
      ['cancel', 'pay'],
    ],
    [[b('cancel'), b('delete'), b('pay')], []],
    [null, []],
  ])('shows at most two buttons', (list, shown) =>
    expect(shownButtons(list).map((x) => x.code)).toEqual(shown),
  );
});

describe('the address form', () => {
  it.each([
    ['138-0013-8000', '138001380'],
    ['13800138000', '13800138000'],
    ['138001380001', '13800138000'],
    ['１3a8', '38'],
  ])('the phone field takes %s as %s', (typed, kept) => expect(phoneInput(typed)).toBe(kept));

  it('labels the region only once one is known', () => {
    expect(regionLabel(EMPTY_FORM)).toBeNull();
    const known = { ...EMPTY_FORM, province: '云南省', city: '昆明市', district: '五华区' };
    expect(regionLabel(known)).toBe('云南省昆明市五华区');
  });
});
