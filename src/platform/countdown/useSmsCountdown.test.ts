import { act, renderHook } from '@testing-library/react';
import { useSmsCountdown } from './useSmsCountdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Hook = { current: ReturnType<typeof useSmsCountdown> };

async function tap(result: Hook, request = vi.fn(() => true)) {
  await act(async () => {
    await result.current.send(request);
  });
  return request;
}

describe('useSmsCountdown', () => {
  it('shows every caption at its second and accepts a send again from the 61st', async () => {
    const { result } = renderHook(() => useSmsCountdown());
    expect(result.current.caption).toBe('获取');
    await tap(result);
    const seen: [string, boolean][] = [[result.current.caption, result.current.running]];
    for (let second = 1; second <= 61; second++) {
      act(() => void vi.advanceTimersByTime(1000));
      seen.push([result.current.caption, result.current.running]);
    }
    const expected: [string, boolean][] = [
      ['获取', true],
      ...Array.from({ length: 59 }, (_, i): [string, boolean] => [`${59 - i}s`, true]),
      ['重新发送', true],
      ['重新发送', false],
    ];
    expect(seen).toEqual(expected);

    const again = await tap(result);
    expect(again).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current.caption).toBe('59s');
  });

  it('ignores taps while running, at "重新发送" too, without calling the request', async () => {
    const { result } = renderHook(() => useSmsCountdown());
    await tap(result);
    act(() => void vi.advanceTimersByTime(60_000));
    expect(result.current.caption).toBe('重新发送');
    const refused = await tap(result);
    expect(refused).not.toHaveBeenCalled();
  });

  it('sends once for two quick taps and starts nothing when the send fails', async () => {
    const { result } = renderHook(() => useSmsCountdown());
    let answer!: (sent: boolean) => void;
    const request = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    let first!: Promise<void>;
    act(() => {
      first = result.current.send(request);
      void result.current.send(request);
    });
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer(false);
      await first;
    });
    act(() => void vi.advanceTimersByTime(5000));
    expect([result.current.caption, result.current.running]).toEqual(['获取', false]);
  });

  it('stops the timer when the page closes, and a late answer starts none', async () => {
    const { result, unmount } = renderHook(() => useSmsCountdown());
    await tap(result);
    let answer!: (sent: boolean) => void;
    const late = renderHook(() => useSmsCountdown());
    act(() => void late.result.current.send(() => new Promise((resolve) => (answer = resolve))));
    unmount();
    late.unmount();
    await act(async () => answer(true));
    expect(vi.getTimerCount()).toBe(0);
  });
});
