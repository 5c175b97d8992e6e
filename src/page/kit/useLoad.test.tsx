/*
 * Drives `useLoad` through a page that draws its state with `LoadView`, while the test decides
 * when and in which order the answers come. Calls are numbered in the order they were asked: with
 * a key, call 0 is the load of the mount, and each reload or key change adds the next one.
 * Answering them out of order shows which answers the hook applies and which it drops.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';

import { usePageContext } from '../../platform/router';
import { openPages } from '../../test/openPages';
import { LoadView } from './LoadView';
import type { LoadKey } from './loadKey';
import { heldAnswers } from './testing';
import { useLoad } from './useLoad';
import type { Load, LoadOptions } from './useLoad';

/**
 * The default key applies to undefined only, so an explicit null stays null and starts no load.
 */
function setup(options: LoadOptions<string> = {}, firstKey: LoadKey | null = ['a']) {
  const service = heldAnswers<string>();
  let load!: Load<string>;
  let close!: () => void;
  let setKey!: (key: LoadKey | null) => void;
  function Page() {
    const ctx = usePageContext();
    const [key, setKeyState] = useState(firstKey);
    setKey = (next) => act(() => setKeyState(next));
    load = useLoad(key, service.fetch, options);
    close = () => ctx.close();
    return <LoadView load={load}>{(value) => <p>{value}</p>}</LoadView>;
  }
  const nav = openPages({ '/': () => <p>below</p>, '/page': () => <Page /> }, '/');
  act(() => void nav.push('/page'));
  return {
    service,
    load: () => load,
    close: () => act(() => close()),
    // Looks `setKey` up when called, as the page assigns it anew on each render.
    setKey: (k: LoadKey | null) => setKey(k),
  };
}

describe('useLoad', () => {
  it('shows the spinner, then the value; a failure keeps the value and calls onFail', async () => {
    const onFail = vi.fn();
    const { service, load } = setup({ onFail });
    expect(load().pending).toBe(true);
    await service.calls[0].give('面包');
    expect(screen.getByText('面包')).toBeInTheDocument();
    act(() => void load().reload());
    await service.calls[1].refuse('库存不足');
    // The value outlives the failed reload because the hook changes only the status fields around
    // it.
    expect(load()).toMatchObject({ failed: true, message: '库存不足', value: '面包' });
    expect(onFail).toHaveBeenCalledWith('库存不足');
  });

  it('shows the failure text after a failure the service toasted itself, without onFail', async () => {
    const onFail = vi.fn();
    const { service, load } = setup({ onFail });
    await service.calls[0].refuse(undefined);
    expect(load()).toMatchObject({ pending: false, failed: true, message: undefined });
    expect(screen.getByText('请求网络数据异常')).toBeInTheDocument();
    // A failure without text skips `onFail`, so a page that toasts there does not toast a second
    // time.
    expect(onFail).not.toHaveBeenCalled();
  });

  it('applies only the latest load: an older answer arriving later is dropped', async () => {
    const { service, load } = setup();
    act(() => void load().reload());
    await service.calls[1].give('new');
    // Call 0 is the mount's load; the reload made it stale, so its late answer must not replace
    // 'new'.
    await service.calls[0].give('old');
    expect(load().value).toBe('new');
  });

  it('loads again for a key of other values only, and never lands an answer for an old key', async () => {
    const { service, load, setKey } = setup();
    await service.calls[0].give('a');
    // A new array with the same values: the hook compares the key's text, so no second call goes
    // out.
    setKey(['a']);
    expect(service.calls).toHaveLength(1);
    setKey(['b']);
    expect(load()).toMatchObject({ value: undefined, pending: true });
    setKey(['c']);
    await service.calls[2].give('c');
    // Call 1 belongs to key 'b', which 'c' has replaced, so its answer is dropped although it
    // arrives last.
    await service.calls[1].give('b');
    expect(load().value).toBe('c');
  });

  it('waits for reload() with a null key', async () => {
    const { service, load } = setup({}, null);
    expect(load().pending).toBe(false);
    expect(service.calls).toHaveLength(0);
    act(() => void load().reload());
    await service.calls[0].give('x');
    expect(load().value).toBe('x');
  });

  it('applies nothing that arrives while or after its page leaves', async () => {
    const onFail = vi.fn();
    const onValue = vi.fn();
    const { service, load, close } = setup({ onFail, onValue });
    act(() => void load().reload());
    close();
    // The reload had already made call 0 stale; call 1 is the latest load, and its refusal comes
    // after the close.
    await service.calls[0].give('late');
    await service.calls[1].refuse('late');
    expect(onValue).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });

  it("hands an error of the page's own answer code to the page's error boundary", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { service } = setup({
      onValue: () => {
        // `onValue` runs after the value is set, in its own try, and from there the error reaches
        // the page through `usePageFault`.
        throw new Error('page bug');
      },
    });
    await service.calls[0].give('x');
    expect(screen.getByText('页面不存在')).toBeInTheDocument();
  });
});
