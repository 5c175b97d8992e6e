// @vitest-environment node
// How operations with their own rules treat particular answers.
import type * as Env from '../config/env';
import { showToast } from '../platform/toast';
import { CartService } from './CartService';
import { IndexService } from './IndexService';
import { MineService } from './MineService';
import { multipartForm } from './multipartForm';
import { FAILURE_TEXT } from './serviceFrame';
import { silenceConsole, localTestServer } from './testing/testServer';
import { UserService } from './UserService';
import { installMemoryStorage } from '../test/memoryStorage';

installMemoryStorage();

vi.mock('../config/env', async (importOriginal) =>
  (await import('./testing/testServer')).envOnTestServer(await importOriginal<typeof Env>()),
);
vi.mock('../platform/toast', () => ({ showToast: vi.fn() }));

let next = { body: '', type: 'application/json' };
localTestServer((_request, response) => {
  response.writeHead(200, { 'Content-Type': next.type });
  response.end(next.body);
});
silenceConsole();
afterEach(() => vi.restoreAllMocks());
beforeEach(() => vi.mocked(showToast).mockClear());

type Call = (ok: (v: unknown) => void, fail: (m: string) => void) => Promise<void>;

const user = new UserService();
const cart = new CartService();
const wx: Call = (ok, fail) =>
  user.wxAccessToken(
    { appid: 'A', secret: 'S', code: 'C', grant_type: 'authorization_code' },
    ok,
    fail,
  );
const signIns: Call[] = [
  (ok, fail) => user.phonePasswordLogin({ phone: '1', password: '2' }, ok, fail),
  (ok, fail) => user.phoneCodeLogin({ phone: '1', code: '2' }, ok, fail),
  (ok, fail) => user.appLogin({ openId: 'O', type: 0 }, ok, fail),
  (ok, fail) => user.appleLogin({ identity: 'I' }, ok, fail),
  (ok, fail) =>
    user.appleBindPhone({ code: '1', identity: 'I', identityToken: 'T', phone: '1' }, ok, fail),
  (ok, fail) =>
    user.bindPhone(
      multipartForm({
        openId: 'O',
        type: 0,
        nickName: 'n',
        photo: 'p',
        sex: '2',
        phone: '1',
        code: '1',
      }),
      ok,
      fail,
    ),
];
const directOrder = { amount: 1, memberAddressId: 3, remark: '', skuId: 9 };
const wxToken = '{"access_token":"AT","expires_in":7200,"refresh_token":"RT","openid":"OID"}';

describe('answers with their own rules', () => {
  it.each<[string, Call, string, string, [string, unknown][]]>([
    [
      'WeChat token as text/plain',
      wx,
      'text/plain',
      wxToken,
      [['success', expect.objectContaining({ openid: 'OID', expires_in: 7200 })]],
    ],
    [
      'WeChat error answer',
      wx,
      'text/plain',
      '{"errcode":40029,"errmsg":"invalid code"}',
      [['fail', FAILURE_TEXT]],
    ],
    [
      'WeChat answer without open id',
      wx,
      'application/json',
      '{"access_token":"AT"}',
      [['fail', FAILURE_TEXT]],
    ],
    ['WeChat answer that is no JSON', wx, 'text/plain', 'busy', [['fail', FAILURE_TEXT]]],
    [
      'outside sign-in without a bound phone',
      (ok, fail) => user.appLogin({ openId: 'O', type: 0 }, ok, fail),
      'application/json',
      '{"code":407,"message":"请绑定手机"}',
      [['success', 407]],
    ],
    [
      '407 on a phone sign-in',
      (ok, fail) => user.phoneCodeLogin({ phone: '1', code: '2' }, ok, fail),
      'application/json',
      '{"code":407,"message":"请绑定手机"}',
      [['fail', '请绑定手机']],
    ],
    [
      'a sign-in success without a token',
      (ok, fail) => user.phonePasswordLogin({ phone: '1', password: '2' }, ok, fail),
      'application/json',
      '{"code":200,"message":"ok","data":{}}',
      [['fail', FAILURE_TEXT]],
    ],
    [
      'a sign-in with its token',
      (ok, fail) => user.phonePasswordLogin({ phone: '1', password: '2' }, ok, fail),
      'application/json',
      '{"code":200,"data":{"Authorization":"T"}}',
      [['success', { authorization: 'T' }]],
    ],
    [
      'an order taken with 405',
      (ok, fail) => cart.submitOrder(directOrder, ok, fail),
      'application/json',
      '{"code":405,"message":"m","data":{"canBuy":3,"orderLockTip":"锁定"}}',
      [['success', expect.objectContaining({ canBuy: 3, orderLockTip: '锁定' })]],
    ],
    [
      '405 without data',
      (ok, fail) =>
        cart.submitOrderMore({ memberAddressId: 3, remark: '', shoppingCartIds: '1' }, ok, fail),
      'application/json',
      '{"code":405,"message":"m"}',
      [['fail', FAILURE_TEXT]],
    ],
    [
      'Alipay order string',
      (ok, fail) => cart.pay({ id: 1, type: 0 }, 0, ok, fail),
      'application/json',
      '{"code":200,"data":"app_id=1&sign=x"}',
      [['success', 'app_id=1&sign=x']],
    ],
    [
      'Alipay answer without order string',
      (ok, fail) => cart.pay({ id: 1, type: 0 }, 0, ok, fail),
      'application/json',
      '{"code":200,"data":{"appid":"a"}}',
      [['fail', FAILURE_TEXT]],
    ],
    [
      'WeChat Pay given an order string',
      (ok, fail) => cart.pay({ id: 1, type: 1 }, 1, ok, fail),
      'application/json',
      '{"code":200,"data":"app_id=1"}',
      [['fail', FAILURE_TEXT]],
    ],
    [
      'WeChat Pay with a numeric time stamp',
      (ok, fail) => cart.pay({ id: 1, type: 2 }, 2, ok, fail),
      'application/json',
      '{"code":200,"data":{"timestamp":1700000000}}',
      [['fail', FAILURE_TEXT]],
    ],
    [
      'Apple sign-in offer as raw data',
      (ok, fail) => user.hasAppleLogin({}, ok, fail),
      'application/json',
      '{"code":200,"data":true}',
      [['success', true]],
    ],
  ])('%s', async (_case, call, type, body, calls) => {
    next = { type, body };
    const seen: [string, unknown][] = [];
    await call(
      (v) => seen.push(['success', v]),
      (m) => seen.push(['fail', m]),
    );
    expect(seen).toEqual(calls);
  });

  // Each token would be stored by a "successful" sign-in and then refused by every request.
  it.each([
    ['text beyond Latin-1', '令牌'],
    ['a line break', 'T1\nT2'],
    ['a carriage return', 'T1\rT2'],
    ['a tab', 'T1\tT2'],
    ['another control character', 'T1\u0001T2'],
    ['a control character above ASCII', 'T1\u0085T2'],
    ['a leading space', ' T'],
    ['over 4096 characters', 'T'.repeat(4097)],
  ])('fails a sign-in whose token holds %s, by every way of signing in', async (_case, token) => {
    next = {
      type: 'application/json',
      body: JSON.stringify({ code: 200, data: { Authorization: token } }),
    };
    for (const signIn of signIns) {
      const onSuccess = vi.fn();
      const onFail = vi.fn();
      await signIn(onSuccess, onFail);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFail).toHaveBeenCalledExactlyOnceWith(FAILURE_TEXT);
    }
  });

  it.each([
    ['the longest', 'T'.repeat(4096)],
    ['a bearer token', 'Bearer eyJhbGciOi.J9-_~+/='],
    ['Latin-1 text', 'Jeton-été'],
  ])('takes %s token', async (_case, token) => {
    next = {
      type: 'application/json',
      body: JSON.stringify({ code: 200, data: { Authorization: token } }),
    };
    const onSuccess = vi.fn();
    await user.phonePasswordLogin({ phone: '1', password: '2' }, onSuccess, vi.fn());
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith({ authorization: token });
  });

  it('lets an error of the WeChat token callback reach the caller, not the failure callback', async () => {
    next = { type: 'text/plain', body: wxToken };
    const fault = new Error('page fault');
    const onFail = vi.fn();
    const done = wx(() => {
      throw fault;
    }, onFail);
    await expect(done).rejects.toBe(fault);
    expect(onFail).not.toHaveBeenCalled();
  });

  it('toasts a refused member request and calls neither callback', async () => {
    next = { type: 'application/json', body: '{"code":401,"message":"请先登录"}' };
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    await new MineService().person(onSuccess, onFail);
    expect(showToast).toHaveBeenCalledWith('请先登录');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });

  it('toasts the failure text when a franchise application gets no JSON answer', async () => {
    next = { type: 'text/html', body: '<html></html>' };
    const onFail = vi.fn();
    await new IndexService().participateAdd(
      { name: 'n', phone: 'p', remark: '', address: 'a', sex: 1 },
      vi.fn(),
      onFail,
    );
    expect(showToast).toHaveBeenCalledWith(FAILURE_TEXT);
    expect(onFail).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });
});
