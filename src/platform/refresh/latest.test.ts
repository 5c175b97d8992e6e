import { renderHook } from '@testing-library/react';
import { createLatest, useLatest } from './latest';

describe('createLatest', () => {
  it('keeps only the newest request of its kind current', () => {
    const latest = createLatest();
    const first = latest();
    expect(first()).toBe(true);
    const second = latest();
    expect([first(), second()]).toEqual([false, true]);
    latest.cancel();
    expect(second()).toBe(false);
  });

  it('makes requests stale when the component unmounts', () => {
    const { result, unmount } = renderHook(() => useLatest());
    const isLatest = result.current();
    unmount();
    expect(isLatest()).toBe(false);
  });
});
