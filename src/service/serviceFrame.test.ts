import { parse } from 'lossless-json';
import { AppAdEntity } from '../entity/app_ad_entity';
import { AddressListEntity } from '../entity/address_entity';
import { showToast } from '../platform/toast';
import { FAILURE_TEXT, asCommand, asList, asRaw, asRecord, runOp } from './serviceFrame';
import type { OpOptions, Payload } from './serviceFrame';

vi.mock('../platform/toast', () => ({ showToast: vi.fn() }));

const answer = (text: string) => () => Promise.resolve(parse(text));
const failedRequest = () => Promise.reject(new Error('Network Error'));

async function outcome<T>(
  send: () => Promise<unknown>,
  payload: Payload<T>,
  options?: OpOptions<T>,
) {
  const calls: [string, unknown][] = [];
  await runOp(
    'Test.op',
    send,
    payload,
    (v) => calls.push(['success', v]),
    (m) => calls.push(['fail', m]),
    options,
  );
  return calls;
}

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  vi.spyOn(console, 'error')
    .mockImplementation(() => undefined)
    .mockClear();
});

const ad = asRecord(AppAdEntity);
const emptyAd = { appAd: null };

describe('the envelope', () => {
  it.each<[string, () => Promise<unknown>, Payload<unknown>, [string, unknown][]]>([
    ['code 200 with a record', answer('{"code": 200, "data": {}}'), ad, [['success', emptyAd]]],
    ['code 200.0 matches 200', answer('{"code": 200.0, "data": {}}'), ad, [['success', emptyAd]]],
    ['code "200" is no success', answer('{"code": "200", "message": "m"}'), ad, [['fail', 'm']]],
    ['absent code', answer('{"message": "m"}'), ad, [['fail', 'm']]],
    [
      'code 500 hands over the message',
      answer('{"code": 500, "message": "坏"}'),
      ad,
      [['fail', '坏']],
    ],
    [
      'a non-text message on the failure road',
      answer('{"code": 1, "message": 3}'),
      ad,
      [['fail', FAILURE_TEXT]],
    ],
    ['an absent message on the failure road', answer('{"code": 1}'), ad, [['fail', FAILURE_TEXT]]],
    ['data null for a record', answer('{"code": 200, "data": null}'), ad, [['fail', FAILURE_TEXT]]],
    [
      'data of a wrong field kind',
      answer('{"code": 200, "data": {"appAd": {"skuId": "1"}}}'),
      ad,
      [['fail', FAILURE_TEXT]],
    ],
    ['a body that is no object', answer('[1]'), ad, [['fail', FAILURE_TEXT]]],
    ['a body that is text', () => Promise.resolve('<html>'), ad, [['fail', FAILURE_TEXT]]],
    ['a failed request', failedRequest, ad, [['fail', FAILURE_TEXT]]],
    [
      'a command with its message',
      answer('{"code": 200, "message": "好", "data": {}}'),
      asCommand,
      [['success', '好']],
    ],
    ['a command without message', answer('{"code": 200}'), asCommand, [['success', '']]],
    [
      'a list answer',
      answer('{"code": 200, "data": [{"id": 1}]}'),
      asList(AddressListEntity),
      [['success', [expect.objectContaining({ id: 1 })]]],
    ],
    [
      'a list answer that is an object',
      answer('{"code": 200, "data": {}}'),
      asList(AddressListEntity),
      [['fail', FAILURE_TEXT]],
    ],
    [
      'a raw answer in plain values',
      answer('{"code": 200, "data": {"n": 1.5}}'),
      asRaw,
      [['success', { n: 1.5 }]],
    ],
  ])('%s', async (_case, send, payload, calls) => {
    expect(await outcome(send, payload)).toEqual(calls);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('lets a special code reach the success callback with its own payload', async () => {
    const special = { code: 407, payload: () => 407 };
    const ad: Payload<unknown> = asRecord(AppAdEntity);
    expect(await outcome(answer('{"code": 407}'), ad, { special })).toEqual([['success', 407]]);
    expect(await outcome(answer('{"code": 407.0}'), ad, { special })).toEqual([['success', 407]]);
    expect(await outcome(answer('{"code": "407", "message": "m"}'), ad, { special })).toEqual([
      ['fail', 'm'],
    ]);
  });

  it('toasts a refusal of a toasting operation and calls nothing; a failed request calls back', async () => {
    expect(
      await outcome(answer('{"code": 401, "message": "请登录"}'), ad, { toast: true }),
    ).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('请登录');
    expect(await outcome(failedRequest, ad, { toast: true })).toEqual([['fail', FAILURE_TEXT]]);
  });

  it('toasts the failure text instead of calling back when asked to', async () => {
    expect(await outcome(failedRequest, asCommand, { toast: true, toastFailure: true })).toEqual(
      [],
    );
    expect(showToast).toHaveBeenCalledWith(FAILURE_TEXT);
  });

  // A callback's own error counts as a failed operation: the page hears the failure text and
  // keeps standing. Only a failure callback that throws on that text too stops the operation.
  it.each<[string, () => Promise<unknown>, OpOptions<unknown>, 'success' | 'fail', string[]]>([
    ['the success callback on 200', answer('{"code": 200}'), {}, 'success', [FAILURE_TEXT]],
    [
      'the success callback on a special code',
      answer('{"code": 407}'),
      { special: { code: 407, payload: () => 407 } },
      'success',
      [FAILURE_TEXT],
    ],
    [
      'the failure callback given the message',
      answer('{"code": 1, "message": "m"}'),
      {},
      'fail',
      ['m', FAILURE_TEXT],
    ],
  ])(
    'gives the failure text after an error that %s raises, and logs it',
    async (_case, send, options, raiser, failures) => {
      const onSuccess = vi.fn(() => {
        if (raiser === 'success') throw new Error('page fault');
      });
      const onFail = vi.fn((message: string) => {
        if (raiser === 'fail' && message !== FAILURE_TEXT) throw new Error('page fault');
      });
      await runOp('Test.op', send, asCommand, onSuccess, onFail, options);
      expect(onSuccess).toHaveBeenCalledTimes(raiser === 'success' ? 1 : 0);
      expect(onFail.mock.calls).toEqual(failures.map((m) => [m]));
      expect(console.error).toHaveBeenCalledWith('Test.op callback failed: page fault');
      expect(showToast).not.toHaveBeenCalled();
    },
  );

  it('rejects when the failure callback throws on the failure text itself', async () => {
    const fault = new Error('page fault');
    const onFail = vi.fn(() => {
      throw fault;
    });
    const done = runOp('Test.op', failedRequest, asCommand, vi.fn(), onFail, { quiet: true });
    await expect(done).rejects.toBe(fault);
    expect(onFail.mock.calls).toEqual([[FAILURE_TEXT]]);
  });

  it('toasts the failure text after a callback error of an operation that toasts its failures', async () => {
    const onSuccess = vi.fn(() => {
      throw new Error('page fault');
    });
    const onFail = vi.fn();
    const options = { toast: true, toastFailure: true, quiet: true };
    await runOp('Test.op', answer('{"code": 200}'), asCommand, onSuccess, onFail, options);
    expect(onFail).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(FAILURE_TEXT);
  });

  it('writes a caught error to the console unless the operation is quiet', async () => {
    await outcome(failedRequest, ad);
    expect(console.error).toHaveBeenCalledWith('Test.op failed: Network Error');
    vi.mocked(console.error).mockClear();
    await outcome(failedRequest, ad, { quiet: true });
    expect(console.error).not.toHaveBeenCalled();
  });
});
