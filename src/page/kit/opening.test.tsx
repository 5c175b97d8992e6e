import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ReactNode } from 'react';

import { usePageContext } from '../../platform/router';
import type { PageContext, QueryValues } from '../../platform/router';
import { openPages } from '../../test/openPages';
import { LoadView } from './LoadView';
import { lazyService, loadPlan, pagedPlan, serviceCode, startOpenings } from './opening';
import { ServiceFailure } from './serviceEdge';
import { heldAnswers } from './testing';
import { useLoad } from './useLoad';
import type { Load, LoadOptions } from './useLoad';
import { usePagedList } from './usePagedList';
import type { PagedList } from './usePagedList';

const idOf = (q: QueryValues) => q.id?.[0] ?? '';

/** A page on one load, whose route starts the same plan at its push. */
function openLoad(options: LoadOptions<string> = {}, pageId?: string) {
  const service = heldAnswers<string>();
  const plan = (id: string) => loadPlan('thing', [id], () => service.fetch());
  let load!: Load<string>;
  let setId!: (id: string) => void;
  let close!: () => void;
  function Page({ id }: { id: string }) {
    const ctx = usePageContext();
    const [shown, setShown] = useState(id);
    setId = (next) => act(() => setShown(next));
    close = () => act(() => ctx.close());
    load = useLoad(plan(shown), options);
    return <LoadView load={load}>{(value) => <p>{value}</p>}</LoadView>;
  }
  const nav = openPages(
    { '/': () => <p>below</p>, '/page': (q) => <Page id={pageId ?? idOf(q)} /> },
    '/',
    { '/page': (_ctx, q) => startOpenings([plan(idOf(q))]) },
  );
  act(() => void nav.push('/page?id=a'));
  return { service, load: () => load, setId: (id: string) => setId(id), close: () => close() };
}

describe('a load whose answer the push asked for', () => {
  it('takes it once: one request for the opening, a reload and a new key ask anew', async () => {
    const onValue = vi.fn();
    const { service, load, setId } = openLoad({ onValue });
    expect(service.calls).toHaveLength(1);
    await service.calls[0].give('面包');
    expect(screen.getByText('面包')).toBeInTheDocument();
    expect(onValue).toHaveBeenCalledWith('面包');
    expect(service.calls).toHaveLength(1);
    act(() => void load().reload());
    expect(service.calls).toHaveLength(2);
    await service.calls[1].give('牛奶');
    setId('b');
    await service.calls[2].give('鸡蛋');
    // Back on the opening key: its answer was taken, the page asks for the key again.
    setId('a');
    expect(service.calls).toHaveLength(4);
  });

  it('asks for its own key when the push asked for another; the push answer never lands', async () => {
    const { service, setId } = openLoad({}, 'b');
    expect(service.calls).toHaveLength(2);
    await service.calls[1].give('自己的');
    await service.calls[0].refuse('推送的失败');
    expect(screen.getByText('自己的')).toBeInTheDocument();
    expect(screen.queryByText('请求网络数据异常')).toBeNull();
    // Moving to the key the push asked for later asks again: that answer is from before.
    setId('a');
    expect(service.calls).toHaveLength(3);
  });

  it('goes the failure road when the pushed request fails, and a retry asks anew', async () => {
    const onFail = vi.fn();
    const { service, load } = openLoad({ onFail });
    await service.calls[0].refuse('库存不足');
    expect(load()).toMatchObject({ failed: true, pending: false, message: '库存不足' });
    expect(onFail).toHaveBeenCalledWith('库存不足');
    act(() => screen.getByText('请求网络数据异常').click());
    expect(service.calls).toHaveLength(2);
    await service.calls[1].give('面包');
    expect(screen.getByText('面包')).toBeInTheDocument();
  });

  it.each([
    ['an answer', (out: { give: (v: string) => Promise<void> }) => out.give('面包')],
    ['a refusal', (out: { refuse: (t: string) => Promise<void> }) => out.refuse('库存不足')],
  ])('lands nothing on a page closed before %s', async (_name, answer) => {
    const onValue = vi.fn();
    const onFail = vi.fn();
    const { service, load, close } = openLoad({ onValue, onFail });
    close();
    await answer(service.calls[0]);
    expect(load()).toMatchObject({ pending: true, failed: false, value: undefined });
    expect(onValue).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });
});

describe('a paged list whose first page the push asked for', () => {
  function openList(firstPage: 0 | 1 = 0) {
    const service = heldAnswers<{ dataList: string[]; totalPage: number }, [number]>();
    const plan = (page: 0 | 1) => pagedPlan('rows', [], (n) => service.fetch(n), page);
    let list!: PagedList<string, { dataList: string[]; totalPage: number }>;
    function Page() {
      list = usePagedList(plan(firstPage), { page: (answer) => answer });
      return <p>{list.rows.join(',')}</p>;
    }
    const nav = openPages({ '/': () => <p>below</p>, '/list': () => <Page /> }, '/', {
      '/list': () => startOpenings([plan(0)]),
    });
    act(() => void nav.push('/list'));
    return { service, list: () => list };
  }

  it('takes the first page; a load-more and a refresh ask as before', async () => {
    const { service, list } = openList();
    expect(service.asked()).toEqual([0]);
    await service.calls[0].give({ dataList: ['a', 'b'], totalPage: 3 });
    expect(screen.getByText('a,b')).toBeInTheDocument();
    act(() => void list().loadMore());
    expect(service.asked()).toEqual([0, 2]);
    await service.calls[1].give({ dataList: ['c'], totalPage: 3 });
    expect(screen.getByText('a,b,c')).toBeInTheDocument();
    act(() => void list().refresh());
    expect(service.asked()).toEqual([0, 2, 1]);
  });

  it('asks for its own first page when the push asked for another', async () => {
    const { service } = openList(1);
    expect(service.asked()).toEqual([0, 1]);
    await service.calls[0].give({ dataList: ['stale'], totalPage: 1 });
    await service.calls[1].give({ dataList: ['a'], totalPage: 1 });
    expect(screen.getByText('a')).toBeInTheDocument();
  });
});

describe('an opening answer that came before the page mounted', () => {
  /** A page that mounts its loader only when told, so the answer can come first. */
  function openLate(loader: (plan: () => Promise<string>) => ReactNode) {
    const service = heldAnswers<string>();
    const fetch = () => service.fetch();
    let mount!: () => void;
    function Page() {
      const [on, setOn] = useState(false);
      mount = () => setOn(true);
      return on ? loader(fetch) : null;
    }
    const plans = [loadPlan('one', [], fetch), pagedPlan('rows', [], fetch, 0)];
    const nav = openPages({ '/': () => null, '/page': () => <Page /> }, '/', {
      '/page': () => startOpenings(plans),
    });
    act(() => void nav.push('/page'));
    return { service, mount: () => act(() => mount()) };
  }
  function One({ fetch }: { fetch: () => Promise<string> }) {
    const load = useLoad(loadPlan('one', [], fetch));
    return <LoadView load={load}>{(value) => <p>{value}</p>}</LoadView>;
  }
  function Rows({ fetch }: { fetch: () => Promise<string> }) {
    const list = usePagedList(
      pagedPlan('rows', [], () => fetch(), 0),
      {
        page: (text: string) => ({ dataList: [text], totalPage: 1 }),
        onFail: () => undefined,
      },
    );
    return <p>{list.failed ? '请求网络数据异常' : list.rows.join()}</p>;
  }

  it.each([
    ['a load', (fetch: () => Promise<string>) => <One fetch={fetch} />],
    ['a paged list', (fetch: () => Promise<string>) => <Rows fetch={fetch} />],
  ])(
    '%s applies it, or its failure, in the mount itself, before the first paint',
    async (_, loader) => {
      const ok = openLate(loader);
      await ok.service.calls[0].give('面包');
      await ok.service.calls[1].give('面包');
      // No await: the mount's own commit already shows it.
      ok.mount();
      expect(screen.getByText('面包')).toBeInTheDocument();
      expect(ok.service.calls).toHaveLength(2);

      const refused = openLate(loader);
      await refused.service.calls[0].refuse('库存不足');
      await refused.service.calls[1].refuse('库存不足');
      refused.mount();
      expect(screen.getByText('请求网络数据异常')).toBeInTheDocument();
    },
  );
});

describe('lazyService', () => {
  class Shop {
    price(id: number, onSuccess: (v: string) => void, _onFail: (m: string) => void) {
      onSuccess(`price of ${id}`);
    }
  }

  const open = { isOpen: () => true } as PageContext;

  it('loads the service with its first operation, once for every push', async () => {
    const load = vi.fn(async () => Shop);
    const code = serviceCode(load);
    const shop = lazyService(code, open);
    expect(load).not.toHaveBeenCalled();
    await expect(shop.price(3)).resolves.toBe('price of 3');
    await expect(lazyService(code, open).price(4)).resolves.toBe('price of 4');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails like a request that could not be sent while its code does not load', async () => {
    const load = vi.fn<() => Promise<typeof Shop>>().mockRejectedValueOnce(new Error('chunk'));
    load.mockResolvedValue(Shop);
    const code = serviceCode(load);
    await expect(lazyService(code, open).price(3)).rejects.toEqual(
      new ServiceFailure('请求网络数据异常'),
    );
    // The next push loads it again.
    await expect(lazyService(code, open).price(3)).resolves.toBe('price of 3');
  });
});
