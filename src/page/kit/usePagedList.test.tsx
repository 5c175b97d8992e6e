/*
 * Drives `usePagedList` through a pushed page with held answers, so each test fixes when and in
 * which order pages arrive. The tests address a request by its place in the order asked, which
 * differs from the page number it asked for. Together they pin down the page numbering, which
 * answers go stale on a refresh or a new key, the pauses before a request, and how rows are first
 * drawn.
 */
import { act } from '@testing-library/react';
import { useState } from 'react';

import { usePageContext } from '../../platform/router';
import { openPages } from '../../test/openPages';
import type { LoadKey } from './loadKey';
import { heldAnswers } from './testing';
import { usePagedList } from './usePagedList';
import type { PagedList, PagedListOptions } from './usePagedList';

interface Answer {
  dataList: string[];
  totalPage: number;
}

function setup(options: Partial<PagedListOptions<Answer, string>> = {}) {
  const service = heldAnswers<Answer, [number]>();
  const onFail = vi.fn();
  let list!: PagedList<string, Answer>;
  let close!: () => void;
  let setKey!: (key: LoadKey) => void;
  /** The number of rows of every render. */
  const drawn: number[] = [];
  function Page() {
    const [key, setKeyState] = useState<LoadKey>(['a']);
    setKey = setKeyState;
    // `options` is spread last, so a test can replace `page` or `onFail` as well as add delays;
    // the answer itself serves as the page.
    list = usePagedList<Answer, string>(key, service.fetch, { page: (a) => a, onFail, ...options });
    drawn.push(list.rows.length);
    const ctx = usePageContext();
    close = () => ctx.close();
    return null;
  }
  const nav = openPages({ '/': () => null, '/list': () => <Page /> }, '/');
  act(() => void nav.push('/list'));
  // Passes the list of the latest render, since an earlier one may hold outdated callbacks.
  const call = (fn: (l: PagedList<string, Answer>) => unknown) => act(() => void fn(list));
  /** Answers call `i` with two rows named after the page it asked for (and the key, if given). */
  const give = (i: number, totalPage = 3, tag = '') => {
    // `i` counts calls, not pages: in the first test `give(1)` answers the request for page 2 with
    // '2a' and '2b'.
    const page = service.calls[i].asked as number;
    return service.calls[i].give({ dataList: [`${tag}${page}a`, `${tag}${page}b`], totalPage });
  };
  return {
    service,
    give,
    drawn,
    onFail,
    list: () => list,
    call,
    close: () => act(() => close()),
    setKey: (key: LoadKey) => act(() => setKey(key)),
  };
}

describe('usePagedList', () => {
  beforeEach(() => {
    // The fake clock also moves along with real time, so code that waits on a timer does not hang
    // when a test does not advance it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  // The async advance lets promises settle between timers, and `act` applies the state changes
  // they cause.
  const pass = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

  it('asks for page 0 first, then the next pages, and says "no more" at the last one', async () => {
    const { service, give, list, call } = setup();
    await give(0);
    call((l) => l.loadMore());
    await give(1);
    call((l) => l.loadMore());
    await give(2);
    // The first load asks for page 0 and load-more goes on with 2, so page 0 stands where a
    // refresh asks for page 1. Page 3 equals `totalPage`, which ends the list.
    expect(service.asked()).toEqual([0, 2, 3]);
    expect(list().rows).toEqual(['0a', '0b', '2a', '2b', '3a', '3b']);
    expect(list().controller.getState().footer).toBe('noMore');
  });

  it('asks for the same page again after a failed load-more, and sends one load-more at a time', async () => {
    const { service, give, list, call, onFail } = setup();
    await give(0);
    call((l) => l.loadMore());
    call((l) => l.loadMore());
    expect(service.asked()).toEqual([0, 2]);
    await service.calls[1].refuse('加载失败了');
    expect(onFail).toHaveBeenCalledWith('加载失败了');
    call((l) => l.loadMore());
    // A failed load-more does not move the page on: page 2 is asked for again, so no rows are
    // skipped.
    expect(service.asked()).toEqual([0, 2, 2]);
    await give(2);
    expect(list().rows).toEqual(['0a', '0b', '2a', '2b']);
  });

  it('drops answers older than the latest refresh', async () => {
    const { service, give, list, call } = setup();
    await give(0);
    call((l) => l.loadMore());
    call((l) => l.refresh());
    call((l) => l.refresh());
    expect(service.asked()).toEqual([0, 2, 1, 1]);
    // Call 3 is the latest refresh and lands first. Call 1 (page 2) would add rows and call 2 is
    // the older refresh; both arrive later and change nothing.
    await give(3);
    await give(1);
    await give(2);
    expect(list().rows).toEqual(['1a', '1b']);
    expect(list().controller.getState().header).not.toBe('refreshing');
  });

  it('makes older answers stale at the pull, not after its pause, and asks no page meanwhile', async () => {
    const { service, give, list, call } = setup({ refreshDelayMs: 800 });
    await give(0);
    call((l) => l.loadMore());
    call((l) => l.listProps.onRefresh());
    // Answers the load-more for page 2 during the pause; the pull has already made it stale, so
    // the rows stay those of page 0.
    await give(1);
    call((l) => l.loadMore());
    expect(list().rows).toEqual(['0a', '0b']);
    expect(service.asked()).toEqual([0, 2]);
    await pass(800);
    expect(service.asked()).toEqual([0, 2, 1]);
    await give(2);
    expect(list().rows).toEqual(['1a', '1b']);
    call((l) => l.refresh());
    // Without advancing the clock the request is already out: `refresh()` skips the pause that a
    // pull has.
    expect(service.asked()).toEqual([0, 2, 1, 1]);
  });

  it('asks for nothing after a load-more pause that a refresh overtook', async () => {
    const { service, give, call } = setup({ loadMoreDelayMs: 200 });
    await give(0);
    call((l) => l.loadMore());
    call((l) => l.refresh());
    await pass(200);
    // The load-more was still in its 200 ms pause when the refresh came, so page 2 is not asked
    // for once the pause ends.
    expect(service.asked()).toEqual([0, 1]);
  });

  it('draws a screenful of rows into an empty list first, a refresh over shown rows at once', async () => {
    const { service, drawn, list, call } = setup();
    const rows = (tag: string) => Array.from({ length: 20 }, (_, i) => `${tag}${i}`);
    await service.calls[0].give({ dataList: rows('a'), totalPage: 3 });
    expect(list().rows).toEqual(rows('a'));
    // The first render with rows holds 8 of the 20; the assertion above shows that the rest have
    // followed by the time the answer is applied.
    expect(drawn.filter((n) => n > 0)[0]).toBe(8);
    // Emptied in place, because the page keeps pushing into this same array.
    drawn.length = 0;
    call((l) => l.refresh());
    await service.calls[1].give({ dataList: rows('b'), totalPage: 3 });
    expect(list().rows).toEqual(rows('b'));
    // Holds for the renders while the refresh is out too, as the old 20 rows stay until the new 20
    // replace them.
    expect(drawn.every((n) => n === 20)).toBe(true);
  });

  it('starts afresh for a new key, dropping the old key’s answers still out', async () => {
    const { service, give, list, call, setKey } = setup();
    await give(0, 3, 'a');
    call((l) => l.loadMore());
    setKey(['b']);
    expect(list()).toMatchObject({ rows: [], pending: true });
    // Call 1 is page 2 of key 'a', still out when the key changed; call 2 is the first page of key
    // 'b'.
    await give(1, 3, 'a');
    await give(2, 3, 'b');
    expect(list().rows).toEqual(['b0a', 'b0b']);
    setKey(['b']);
    // Same values in a new array, so the count stays at three: two calls for 'a' and one for 'b'.
    expect(service.calls).toHaveLength(3);
  });

  it('keeps the rows under the refresh indicator for a new key when asked to', async () => {
    const { service, give, list, setKey } = setup({ onNewKey: 'refresh' });
    await give(0, 3, 'a');
    setKey(['b']);
    expect(list().rows).toEqual(['a0a', 'a0b']);
    // The new key is loaded as a refresh and so asks for page 1, where a fresh start asks for page
    // 0.
    expect(service.asked()).toEqual([0, 1]);
    await give(1, 3, 'b');
    expect(list().rows).toEqual(['b1a', 'b1b']);
  });

  it('ignores an answer for a page beyond "totalPage"', async () => {
    // Overriding `noMore` lets the list ask for page 2 although `totalPage` is 1, which is how an
    // answer beyond the end can arise.
    const { give, list, call } = setup({ noMore: () => false });
    await give(0, 1);
    call((l) => l.loadMore());
    await give(1, 1);
    expect(list().rows).toEqual(['0a', '0b']);
  });

  it('marks a failed first load as failed, and applies nothing after the page closed', async () => {
    const { service, give, list, close, onFail } = setup();
    await service.calls[0].refuse('不行');
    expect(list().failed).toBe(true);
    act(() => void list().refresh());
    close();
    await give(1);
    expect(list().rows).toEqual([]);
    // The one call comes from the refused first load; the answer after the close adds neither rows
    // nor a failure.
    expect(onFail).toHaveBeenCalledTimes(1);
  });
});
