import { describe, expect, it } from 'vitest';

import { switchTarget } from './categorySwitch';

describe('switchTarget', () => {
  it.each([
    ['bottom', 0, 6, 1],
    ['top', 3, 6, 2],
    ['top', 0, 6, 0],
    ['bottom', 5, 6, 5],
    ['bottom', 0, 1, 0],
    ['top', 0, 1, 0],
    ['bottom', 0, 0, null],
    ['top', 0, 0, null],
  ] as const)('at the %s edge from %i of %i categories goes to %s', (edge, at, count, target) => {
    expect(switchTarget(edge, at, count)).toBe(target);
  });
});
