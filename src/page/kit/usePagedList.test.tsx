import { act } from '@testing-library/react';

import { usePageContext } from '../../platform/router';
import { openPages } from '../../test/openPages';
import { usePagedList } from './usePagedList';
import type { PagedList, PagedListOptions } from './usePagedList';

interface Answer {
  dataList: string[];
  totalPage: number;
}
type Callbacks = { ok: (answer: Answer) => void; fail: (message: string) => void };

/** A paged service stand-in: each call stays out until the test answers it. */
function fakeList() {
  const calls: { page: number; answer: (how: (c: Callbacks) => void) => void }[] = [];
  const fetch = async (page: number, ok: Callbacks['ok'], fail: Callbacks['fail']) => {
    const how = await new Promise<(c: Callbacks) => void>((answer) => calls.push({ page, answer }));
    how({ ok, fail });
  };
  const rowsOf = (page: number) => [`${page}a`, `${page}b`];
  /** Answers call `i` with the two rows of the page it asked for. */
  const give = (i: number, totalPage = 3) =>
    act(async () => calls[i].answer((c) => c.ok({ dataList: rowsOf(calls[i].page), totalPage })));
  const refuse = (i: number) => act(async () => calls[i].answer((c) => c.fail('加载失败了')));
  return { calls, fetch, give, refuse, pages: () => calls.map((c) => c.page) };
}

function setup(options: Partial<PagedListOptions<Answer, string>> = {}) {
  const service = fakeList();
  const onFail = vi.fn();
  let list!: PagedList<string, Answer>;
  let close!: () => void;
  function Page() {
    list = usePagedList<Answer, string>({
      fetch: service.fetch,
      page: (a) => a,
      onFail,
      ...options,
    });
    const ctx = usePageContext();
    close = () => ctx.close();
    return null;
  }
  const nav = openPages({ '/': () => null, '/list': () => <Page /> }, '/');
  act(() => void nav.push('/list'));
  const call = (fn: (l: PagedList<string, Answer>) => unknown) => act(() => void fn(list));
  return { service, onFail, list: () => list, call, close: () => act(() => close()) };
}

describe('usePagedList', () => {
  it('asks for page 0 first, then the next pages, and says "no more" at the last one', async () => {
    const { service, list, call } = setup();
    await service.give(0);
    call((l) => l.loadMore());
    await service.give(1);
    call((l) => l.loadMore());
    await service.give(2);
    expect(service.pages()).toEqual([0, 2, 3]);
    expect(list().rows).toEqual(['0a', '0b', '2a', '2b', '3a', '3b']);
    expect(list().controller.getState().footer).toBe('noMore');
  });

  it('asks for the same page again after a failed load-more, and sends one load-more at a time', async () => {
    const { service, list, call, onFail } = setup();
    await service.give(0);
    call((l) => l.loadMore());
    call((l) => l.loadMore());
    expect(service.pages()).toEqual([0, 2]);
    await service.refuse(1);
    expect(onFail).toHaveBeenCalledWith('加载失败了');
    call((l) => l.loadMore());
    expect(service.pages()).toEqual([0, 2, 2]);
    await service.give(2);
    expect(list().rows).toEqual(['0a', '0b', '2a', '2b']);
  });

  it('drops answers older than the latest refresh', async () => {
    const { service, list, call } = setup();
    await service.give(0);
    call((l) => l.loadMore());
    call((l) => l.refresh());
    call((l) => l.refresh());
    expect(service.pages()).toEqual([0, 2, 1, 1]);
    await service.give(3);
    await service.give(1);
    await service.give(2);
    expect(list().rows).toEqual(['1a', '1b']);
    expect(list().controller.getState().header).not.toBe('refreshing');
  });

  it('asks for no next page while the first page is being asked for again', async () => {
    const { service, list, call } = setup();
    call((l) => l.loadMore());
    await service.give(0);
    call((l) => l.refresh());
    call((l) => l.loadMore());
    await service.give(1);
    call((l) => l.loadMore());
    expect(service.pages()).toEqual([0, 1, 2]);
    expect(list().rows).toEqual(['1a', '1b']);
  });

  it('ignores an answer for a page beyond "totalPage"', async () => {
    const { service, list, call } = setup({ noMore: () => false });
    await service.give(0, 1);
    call((l) => l.loadMore());
    await service.give(1, 1);
    expect(list().rows).toEqual(['0a', '0b']);
  });

  it('marks a failed first load as failed, and applies nothing after the page closed', async () => {
    const { service, list, close, onFail } = setup();
    await service.refuse(0);
    expect(list().failed).toBe(true);
    act(() => void list().refresh());
    close();
    await service.give(1);
    expect(list().rows).toEqual([]);
    expect(onFail).toHaveBeenCalledTimes(1);
  });
});
