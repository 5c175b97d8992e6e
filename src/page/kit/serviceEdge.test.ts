/*
 * Exercises the promise edge over callback services: a fake service runs a given script of
 * callbacks, and the tests look at how `asking` or `ask` settles. They cover both ways of passing
 * the failure callback, a second callback, a page closed before its answer, and an operation that
 * throws.
 */
import { ask, asking, ServiceFailure } from './serviceEdge';

type Ok = (value: string) => void;
type Fail = (message: string) => void;

/** A service of every callback shape, answering as told. */
class FakeService {
  constructor(private readonly how: (ok: Ok, fail: Fail) => void) {}
  record(id: number, ok: Ok, fail: Fail) {
    // The returned promise fulfils after `how` has run; if neither callback was called by then,
    // `ask` rejects with a failure without text.
    return Promise.resolve().then(() => this.how((v) => ok(`${id}:${v}`), fail));
  }
  list(onSuccessList: Ok, opts: { onFail: Fail }) {
    return Promise.resolve().then(() => this.how(onSuccessList, opts.onFail));
  }
}

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => error,
  );

describe('asking a service', () => {
  it.each<[string, (ok: Ok, fail: Fail) => void, unknown]>([
    ['the value', (ok) => ok('v'), '7:v'],
    ['a refusal as its text', (_ok, fail) => fail('不行'), new ServiceFailure('不行')],
    ['a service toast as a failure without text', () => {}, new ServiceFailure(undefined)],
  ])('gives %s, for both callback shapes', async (_case, how, expected) => {
    const service = asking(new FakeService(how), () => true);
    const settle = async (p: Promise<string>) =>
      p.then(
        (v) => v,
        (e: unknown) => e,
      );
    expect(await settle(service.record(7))).toEqual(expected);
    const listed = await settle(service.list());
    // `list` passes the value on without an id, so it gives 'v' where `record(7)` gives '7:v'.
    expect(listed).toEqual(expected instanceof ServiceFailure ? expected : 'v');
  });

  it('settles once, with the first callback', async () => {
    const service = asking(
      new FakeService((ok, fail) => {
        ok('a');
        fail('b');
      }),
      () => true,
    );
    await expect(service.record(1)).resolves.toBe('1:a');
  });

  it('never settles for a page that has closed', async () => {
    let open = true;
    const answered = vi.fn();
    const pending = ask<string>(
      (ok) => Promise.resolve().then(() => ok('late')),
      () => open,
    );
    // Runs before the queued answer does, because `ask` reads `isOpen` when the answer arrives,
    // not when it asks.
    open = false;
    void pending.then(answered, answered);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(answered).not.toHaveBeenCalled();
  });

  it('rejects with an error the operation itself raises', async () => {
    const fault = new Error('boom');
    expect(
      await failureOf(
        ask(() => {
          // Thrown inside a `then` of `ask`, so it becomes a rejection with the same object, not a
          // `ServiceFailure`.
          throw fault;
        }),
      ),
    ).toBe(fault);
  });
});
