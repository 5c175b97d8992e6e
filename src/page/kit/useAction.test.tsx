/*
 * Runs `useAction` inside a real pushed page, with a service whose answers the test holds back.
 * `setup` hands out the taps, the held calls and a way to close the page, so a test can tap,
 * settle the call and tap again. The number of service calls then shows whether the action was
 * shut or open.
 */
import { act, screen } from '@testing-library/react';

import { usePageContext } from '../../platform/router';
import { openPages } from '../../test/openPages';
import { heldAnswers } from './testing';
import { SUBMITTED, useAction } from './useAction';
import type { Action } from './useAction';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));
/**
 * Imported after the mock is in place, so this is the same mock function that the page toast
 * calls.
 */
const { showToast } = await import('../../platform/toast');

function setup(handler: (answer: string) => unknown) {
  let action!: Action<[]>;
  let close!: () => void;
  const service = heldAnswers<string>();
  function Page() {
    const ctx = usePageContext();
    close = () => ctx.close();
    action = useAction(async () => handler(await service.fetch()));
    return <p>{action.busy ? 'busy' : 'idle'}</p>;
  }
  const nav = openPages({ '/': () => null, '/page': () => <Page /> }, '/');
  act(() => void nav.push('/page'));
  // Reads `action` at each tap, since every render replaces it, and leaves the promise out because
  // the service has not answered yet.
  const tap = () => act(() => void action.run());
  return { service, tap, action: () => action, close: () => act(() => close()) };
}

describe('useAction', () => {
  beforeEach(() => vi.mocked(showToast).mockClear());

  it('runs once while busy, then lets the next tap through', async () => {
    const { service, tap } = setup(() => undefined);
    tap();
    tap();
    expect(service.calls).toHaveLength(1);
    expect(screen.getByText('busy')).toBeInTheDocument();
    await service.calls[0].give('ok');
    expect(screen.getByText('idle')).toBeInTheDocument();
    tap();
    expect(service.calls).toHaveLength(2);
  });

  it('stays shut after an action that went through', async () => {
    const { service, tap } = setup(() => SUBMITTED);
    tap();
    await service.calls[0].give('ok');
    tap();
    expect(service.calls).toHaveLength(1);
  });

  it.each([
    ['a refusal with its text', '已售罄', ['已售罄']],
    ['a failure the service toasted itself', undefined, []],
  ])('toasts %s and lets the next tap through', async (_case, text, toasts) => {
    const { service, tap } = setup(() => SUBMITTED);
    tap();
    // The refusal rejects before the handler runs, so its `SUBMITTED` is not reached and the
    // action opens again.
    await service.calls[0].refuse(text);
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
    tap();
    expect(service.calls).toHaveLength(2);
  });

  it("hands an error of the page's own code to the page's error boundary", async () => {
    // React logs an error thrown while drawing; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { service, tap } = setup(() => {
      throw new Error('page bug');
    });
    tap();
    await service.calls[0].give('ok');
    expect(screen.getByText('页面不存在')).toBeInTheDocument();
  });

  it('does nothing once its page has closed', async () => {
    const { service, tap, close } = setup(() => undefined);
    // Closed before the tap, so `run` returns ahead of the handler and no call reaches the
    // service.
    close();
    tap();
    expect(service.calls).toHaveLength(0);
  });
});
