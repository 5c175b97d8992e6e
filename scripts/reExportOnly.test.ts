import { describe, expect, it } from 'vitest';

import { isReExportOnly } from './reExportOnly';

describe('isReExportOnly', () => {
  it.each([
    ["export { a, b } from './a';\nexport type { C } from './c';", true],
    [
      "// the kit\nexport {\n  useLoad,\n  usePagedList,\n} from './use';\nexport * from './all';",
      true,
    ],
    ["/* star */ export * as icons from './icons'", true],
    ["import './render';\nexport { a } from './a';", false],
    ["export { a } from './a';\nexport const b = 1;", false],
    ["export { a } from './a';\nregister();", false],
    ['// nothing but a comment', false],
    ['', false],
  ])('%j: %s', (source, expected) => {
    expect(isReExportOnly(source)).toBe(expected);
  });
});
