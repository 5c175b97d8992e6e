import { act, renderHook } from '@testing-library/react';
import { SUBMITTED, useSubmitGuard } from './useSubmitGuard';

it('sends once for quick taps and again after the answer', async () => {
  let answer!: () => void;
  const send = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
  const { result } = renderHook(() => useSubmitGuard(send));

  let first!: Promise<void>;
  act(() => {
    first = result.current.submit();
    void result.current.submit();
  });
  expect(send).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(true);

  await act(async () => {
    answer();
    await first;
  });
  expect(result.current.busy).toBe(false);
  act(() => void result.current.submit());
  expect(send).toHaveBeenCalledTimes(2);
});

it('lets the next tap through after a failed submission', async () => {
  const send = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
  const { result } = renderHook(() => useSubmitGuard(send));
  await act(() => expect(result.current.submit()).rejects.toThrow('offline'));
  await act(() => result.current.submit());
  expect(send).toHaveBeenCalledTimes(2);
});

it('stays shut after a submission that went through', async () => {
  const send = vi.fn().mockResolvedValue(SUBMITTED);
  const { result } = renderHook(() => useSubmitGuard(send));
  await act(() => result.current.submit());
  await act(() => result.current.submit());
  expect(send).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(false);
});
