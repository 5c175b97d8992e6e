/*
 * Calls a page's toast once while the page is open and once after it has closed, and expects the
 * first alone to reach `showToast`.
 */
import { act } from '@testing-library/react';

import { usePageContext } from '../../platform/router';
import * as toast from '../../platform/toast';
import { openPages } from '../../test/openPages';
import { usePageToast } from './usePageToast';
import type { PageToast } from './usePageToast';

it('shows its toast in the page look only while the page is open', () => {
  const show = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
  let say!: PageToast;
  let close!: () => void;
  function Page() {
    say = usePageToast({ background: 'grey600', durationMs: 2000 });
    const ctx = usePageContext();
    close = () => ctx.close();
    return null;
  }
  const nav = openPages({ '/': () => null, '/page': () => <Page /> }, '/');
  act(() => void nav.push('/page'));
  say('已发送', { fontSize: 40 });
  act(() => close());
  say('太晚了');
  // Comparing the whole call list also proves that the second toast was dropped; the call's
  // `fontSize` is merged into the page's look.
  expect(show.mock.calls).toEqual([
    ['已发送', expect.objectContaining({ background: 'grey600', durationMs: 2000, fontSize: 40 })],
  ]);
});
