import { numberText } from '../../../utils/NumberText';
import { roundTotal, summarize } from './cartSelection';
import type { SelectableLine } from './cartSelection';

const line = (id: number, memberPrice: number, amount: number, checked = true) => ({
  id,
  memberPrice,
  amount,
  checked,
});

const sum = (lines: ReturnType<typeof line>[]) =>
  summarize(
    lines,
    (l) => (l as ReturnType<typeof line>).checked,
    (l: SelectableLine) => l.amount ?? 0,
  );

describe('cart selection', () => {
  it.each([
    ['three at 19.9', [line(1, 19.9, 3)], '59.7'],
    ['0.1 and 0.2', [line(1, 0.1, 1), line(2, 0.2, 1)], '0.3'],
    [
      'three at 19.9 with 0.1 and 0.2',
      [line(1, 19.9, 3), line(2, 0.1, 1), line(3, 0.2, 1)],
      '60.0',
    ],
    ['a whole total', [line(1, 12, 1)], '12.0'],
    ['nothing checked', [line(1, 12, 1, false)], '0.0'],
  ])('totals %s as %s', (_name, lines, shown) => {
    expect(numberText(sum(lines).total)).toBe(shown);
  });

  it('joins the checked ids in line order and knows when all are checked', () => {
    const some = sum([line(12, 1, 1), line(13, 1, 1, false), line(15, 1, 1)]);
    expect(some).toMatchObject({ count: 2, ids: '12,15', allChecked: false });
    expect(sum([line(1, 1, 1)]).allChecked).toBe(true);
    expect(sum([])).toEqual({ count: 0, ids: undefined, total: 0, allChecked: true });
  });

  it('rounds to three decimals only', () => {
    expect(roundTotal(1.23449)).toBe(1.234);
    expect(roundTotal(0.1 + 0.2)).toBe(0.3);
  });
});
