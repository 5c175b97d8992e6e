import { numberText, priceText, totalText } from './NumberText';

describe('numberText', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [99.99, '99.99'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('%s → %s', (x, text) => {
    expect(numberText(x)).toBe(text);
    if (Number.isFinite(x)) expect(Number(text)).toBe(x);
  });

  it('puts the half-width sign on prices and the full-width sign on totals', () => {
    expect(priceText(12)).toBe('¥12.0');
    expect(totalText(0.5)).toBe('￥0.5');
  });
});
