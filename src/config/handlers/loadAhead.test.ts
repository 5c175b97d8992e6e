import { pageOpened, runWhenSettled, SETTLED_MS } from './loadAhead';

describe('runWhenSettled', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs the steps one after another, none while a page was opened lately', async () => {
    const ran: string[] = [];
    let finishFirst = () => {};
    const first = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          ran.push('first');
          finishFirst = resolve;
        }),
    );
    const second = vi.fn(() => {
      ran.push('second');
      return Promise.resolve();
    });
    pageOpened();
    runWhenSettled([first, second]);
    await vi.advanceTimersByTimeAsync(SETTLED_MS - 100);
    expect(ran).toEqual([]);
    // A page opened before the wait is over puts the first step off again.
    pageOpened();
    await vi.advanceTimersByTimeAsync(SETTLED_MS - 100);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).toEqual(['first']);
    // The next step waits for the one before, then for quiet after another opening.
    await vi.advanceTimersByTimeAsync(5 * SETTLED_MS);
    expect(ran).toEqual(['first']);
    pageOpened();
    finishFirst();
    await vi.advanceTimersByTimeAsync(SETTLED_MS - 100);
    expect(ran).toEqual(['first']);
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).toEqual(['first', 'second']);
    expect(first).toHaveBeenCalledTimes(1);
  });
});
