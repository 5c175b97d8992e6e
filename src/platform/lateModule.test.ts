import { lateModule } from './lateModule';

describe('lateModule', () => {
  it('loads once, then runs in the same turn', async () => {
    const load = vi.fn(() => Promise.resolve({ n: 1 }));
    const late = lateModule(load);
    expect(load).not.toHaveBeenCalled();
    const first = late.withModule((m) => m.n + 1);
    expect(late.module).toBeUndefined();
    expect(await first).toBe(2);
    const ran: number[] = [];
    void late.withModule((m) => ran.push(m.n));
    expect(ran).toEqual([1]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts in idle time when early, and tries again after a failed load', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<{ n: number }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ n: 2 });
    const late = lateModule(load, true);
    expect(load).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(load).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    expect(await late.withModule((m) => m.n)).toBe(2);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('turns an error of the run into a rejection', async () => {
    const late = lateModule(() => Promise.resolve({}));
    await late.load();
    await expect(
      late.withModule(() => {
        throw new Error('bad');
      }),
    ).rejects.toThrow('bad');
  });
});
