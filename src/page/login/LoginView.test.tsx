import { act, fireEvent, screen } from '@testing-library/react';

import { SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import LoginView from './LoginView';
import { fakeHttp } from '../../test/fakeHttp';
import { openPages, pageStack } from '../../test/openPages';

vi.hoisted(() => vi.stubEnv('VITE_SDK_DEMO', 'true'));
vi.mock('../../config/signInEnv', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  WECHAT_APP_ID: 'wx-test',
  WECHAT_APP_SECRET: 'secret-test',
  // Alipay has no key in this build, so it must not be offered although demo Alipay is "installed".
  ALIPAY_LOGIN_PRIVATE_KEY: '',
}));

const pages = {
  '/login': () => <LoginView />,
  '/home': () => <p>HOME</p>,
  '/bindMobile': () => <p>BIND</p>,
};

beforeEach(() => {
  vi.useFakeTimers();
  SharedPreferencesUtils.token = '';
  fakeHttp.reset();
  fakeHttp.answer('/api/login/hasAppleLogin', () => fakeHttp.ok(false));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  document.querySelectorAll('[role="dialog"]').forEach((node) => node.remove());
});

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
// The services load the HTTP client on first use and decode the answer: a few turns of the
// microtask queue, no timers.
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};

describe('LoginView', () => {
  it('signs in with a password, keeps the dialog two seconds, then leaves only the tab shell', async () => {
    fakeHttp.answer('/api/login/phonePasswordLogin', () => fakeHttp.ok({ Authorization: 'tok-1' }));
    const nav = openPages(pages, '/login');
    await act(async () => {});
    type('请输入手机号', '13800138000');
    await tap(screen.getByText('账号密码登录'));
    type('请输入密码', 'secret1');
    await tap(screen.getByText('登录'));

    expect(fakeHttp.sentTo('/api/login/phonePasswordLogin').map((r) => r.parameters)).toEqual([
      { phone: '13800138000', password: 'secret1' },
    ]);
    expect(screen.getByText('登录中，请稍后...')).toBeInTheDocument();
    expect(SharedPreferencesUtils.token).toBe('tok-1');
    await act(async () => vi.advanceTimersByTime(1900));
    expect(localStorage.getItem('Authorization')).toBe('tok-1');
    expect(pageStack(nav)).toEqual(['/login']);
    await act(async () => vi.advanceTimersByTime(100));
    expect(pageStack(nav)).toEqual(['/home']);
  });

  it('offers only the configured ways, and a WeChat 407 opens binding once per attempt', async () => {
    fakeHttp.answer('/sns/oauth2/access_token', (request) => ({
      openid: `oid-${String(request.parameters?.code)}`,
    }));
    let answer!: (body: unknown) => void;
    fakeHttp.answer('/api/login/appLogin', () => new Promise((resolve) => (answer = resolve)));
    const nav = openPages(pages, '/login');
    await act(async () => vi.advanceTimersByTime(0));
    expect(screen.queryByLabelText('支付宝登录')).not.toBeInTheDocument();
    expect(screen.queryByLabelText('通过Apple登录')).not.toBeInTheDocument();

    await tap(screen.getByLabelText('微信登录'));
    await act(async () => void window.__corvellaSdk!.answer('同意', 'c1'));
    await settle();
    const tokenRequests = () => fakeHttp.sentTo('/sns/oauth2/access_token');
    expect(tokenRequests()[0].parameters).toEqual({
      appid: 'wx-test',
      secret: 'secret-test',
      code: 'c1',
      grant_type: 'authorization_code',
    });
    expect(fakeHttp.sentTo('/api/login/appLogin')[0].parameters).toEqual({
      openId: 'oid-c1',
      type: 0,
    });

    // A second attempt answered while the first is still out is dropped.
    await tap(screen.getByLabelText('微信登录'));
    await act(async () => void window.__corvellaSdk!.answer('同意', 'c2'));
    expect(tokenRequests()).toHaveLength(1);

    await act(async () => answer({ code: 407, message: '请绑定手机号' }));
    await settle();
    expect(pageStack(nav)).toEqual(['/login', '/bindMobile?openid=oid-c1&type=0']);
  });
});
