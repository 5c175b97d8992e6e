import { act, screen } from '@testing-library/react';

import { usePageContext } from '../../platform/router';
import { openPages } from '../../test/openPages';
import { LoadView } from './LoadView';
import { useLoad } from './useLoad';
import type { Load } from './useLoad';

type Callbacks = { ok: (value: string) => void; fail: (message: string) => void };

/**
 * A service stand-in whose calls stay out until the test answers them; as the services do, it
 * runs the callbacks inside the operation's promise.
 */
function fakeService() {
  const calls: ((how: (c: Callbacks) => void) => void)[] = [];
  const operation = async (ok: Callbacks['ok'], fail: Callbacks['fail']) => {
    const how = await new Promise<(c: Callbacks) => void>((resolve) => calls.push(resolve));
    how({ ok, fail });
  };
  const answer = (i: number, how: (c: Callbacks) => void) => act(async () => calls[i](how));
  return { calls, operation, answer };
}

function setup(options: Parameters<typeof useLoad<string>>[2] = {}) {
  const service = fakeService();
  let load!: Load<string>;
  let close!: () => void;
  function Page() {
    load = useLoad<string>((ok, fail) => service.operation(ok, fail), [], options);
    const ctx = usePageContext();
    close = () => ctx.close();
    return <LoadView load={load}>{(value) => <p>{value}</p>}</LoadView>;
  }
  const nav = openPages({ '/': () => <p>below</p>, '/page': () => <Page /> }, '/');
  act(() => void nav.push('/page'));
  return { service, load: () => load, close: () => act(() => close()) };
}

describe('useLoad', () => {
  it('shows the spinner, then the value; a failure shows the failure text and calls onFail', async () => {
    const onFail = vi.fn();
    const { service, load } = setup({ onFail });
    expect(load().pending).toBe(true);
    await service.answer(0, (a) => a.ok('面包'));
    expect(screen.getByText('面包')).toBeInTheDocument();
    act(() => void load().reload());
    await service.answer(1, (a) => a.fail('库存不足'));
    expect(load()).toMatchObject({ failed: true, message: '库存不足', value: '面包' });
    expect(onFail).toHaveBeenCalledWith('库存不足');
  });

  it('applies only the latest load: an older answer arriving later is dropped', async () => {
    const { service, load } = setup();
    act(() => void load().reload());
    await service.answer(1, (a) => a.ok('new'));
    await service.answer(0, (a) => a.ok('old'));
    expect(load().value).toBe('new');
  });

  it('applies nothing after its page closed', async () => {
    const onFail = vi.fn();
    const { service, close } = setup({ onFail });
    close();
    await service.answer(0, (a) => a.fail('late'));
    expect(onFail).not.toHaveBeenCalled();
  });

  it('counts an operation that only toasted its refusal as failed', async () => {
    const { service, load } = setup();
    await service.answer(0, () => {});
    expect(load()).toMatchObject({ pending: false, failed: true, message: undefined });
    expect(screen.getByText('请求网络数据异常')).toBeInTheDocument();
  });

  it("hands an error thrown by the page's own answer code to the page's error boundary", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { service } = setup({
      onValue: () => {
        throw new Error('page bug');
      },
    });
    await service.answer(0, (a) => a.ok('x'));
    expect(screen.getByText('页面不存在')).toBeInTheDocument();
  });
});
