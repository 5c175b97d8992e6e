import { openWechatAuth } from './authSession';

// Before any import: the demo mode is read once, when its module loads.
vi.hoisted(() => vi.stubEnv('VITE_SDK_DEMO', 'true'));

const hook = () => window.__corvellaSdk!;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openWechatAuth in demo mode', () => {
  it('hands over a fresh state each time and takes the agreed code of the latest request once', async () => {
    const codes: string[] = [];
    const session = openWechatAuth((code) => codes.push(code));
    await session.request('snsapi_userinfo');
    const first = hook().pending();
    expect(first).toMatchObject({ sdk: 'wechat', choices: ['同意', '拒绝', '取消'] });

    // A second tap replaces the first prompt; the first request's answer (a cancel) is stale.
    await session.request('snsapi_userinfo');
    hook().answer('同意', 'code-2');
    await flush();
    expect(codes).toEqual(['code-2']);

    // The same answer again (WeChat repeating itself) is not taken twice.
    hook().answer('同意');
    await flush();
    expect(codes).toEqual(['code-2']);
    session.dispose();
  });

  it.each([
    ['another state', { type: 'auth', errCode: 0, code: 'x', state: 'forged' }],
    ['no state', { type: 'auth', errCode: 0, code: 'x' }],
    ['a payment answer', { type: 'pay', errCode: 0 }],
  ])('ignores an answer with %s', async (_name, response) => {
    const onCode = vi.fn();
    const session = openWechatAuth(onCode);
    await session.request('snsapi_userinfo');
    hook().emit('wechat', 'response', response);
    hook().answer('拒绝');
    await flush();
    expect(onCode).not.toHaveBeenCalled();
    session.dispose();
  });

  it('reaches nobody after dispose', async () => {
    const onCode = vi.fn();
    const session = openWechatAuth(onCode);
    await session.request('snsapi_userinfo');
    session.dispose();
    hook().answer('同意', 'late');
    await flush();
    expect(onCode).not.toHaveBeenCalled();
  });
});
