import { describe, expect, it } from 'vitest';

import { INITIAL_SORT, tapSort } from './goodsSort';
import type { SortState, SortTab } from './goodsSort';

const taps = (...tabs: SortTab[]): SortState[] => {
  const seen: SortState[] = [];
  tabs.reduce((state, tab) => {
    const next = tapSort(state, tab);
    seen.push(next);
    return next;
  }, INITIAL_SORT);
  return seen;
};

describe('tapSort', () => {
  it('gives every sort and direction its own code', () => {
    const codes = [
      taps(1).at(-1)!.code,
      taps(2).at(-1)!.code,
      taps(3).at(-1)!.code,
      taps(3, 3).at(-1)!.code,
      taps(4).at(-1)!.code,
      taps(4, 4).at(-1)!.code,
    ];
    expect(codes).toEqual([0, 1, 3, 2, 4, 5]);
  });

  it('flips the sales arrow up, down, up and clears it when price is tapped', () => {
    const states = taps(3, 3, 3, 4);
    expect(states.map((s) => [s.tab, s.sales, s.price])).toEqual([
      [3, 1, 0],
      [3, 2, 0],
      [3, 1, 0],
      [4, 0, 1],
    ]);
  });

  it('starts upward again when coming back to a tab from another', () => {
    const [, , back] = taps(4, 1, 4);
    expect(back).toEqual({ tab: 4, sales: 0, price: 1, code: 4 });
  });
});
