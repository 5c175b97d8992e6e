import { act, fireEvent, screen } from '@testing-library/react';

import { SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import LoginView from './LoginView';
import { openPages, pageStack } from '../../test/openPages';

vi.hoisted(() => vi.stubEnv('VITE_SDK_DEMO', 'true'));
vi.mock('../../config/signInEnv', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  WECHAT_APP_ID: 'wx-test',
  WECHAT_APP_SECRET: 'secret-test',
  // Alipay has no key in this build, so it must not be offered although demo Alipay is "installed".
  ALIPAY_LOGIN_PRIVATE_KEY: '',
}));

type Callback = (value: unknown) => void;
type Op = (map: Record<string, unknown>, ok: Callback, fail: Callback) => Promise<void>;

const fake = vi.hoisted(() => ({
  hasAppleLogin: vi.fn<Op>(),
  phonePasswordLogin: vi.fn<Op>(),
  wxAccessToken: vi.fn<Op>(),
  appLogin: vi.fn<Op>(),
}));

vi.mock('../../service/UserService', () => ({
  NO_PHONE_BOUND: 407,
  UserService: class {
    constructor() {
      return fake;
    }
  },
}));

const pages = {
  '/login': () => <LoginView />,
  '/home': () => <p>HOME</p>,
  '/bindMobile': () => <p>BIND</p>,
};

beforeEach(() => {
  vi.useFakeTimers();
  SharedPreferencesUtils.token = '';
  fake.hasAppleLogin.mockImplementation(async (_map, ok) => ok(false));
});

afterEach(() => {
  vi.useRealTimers();
  document.querySelectorAll('[role="dialog"]').forEach((node) => node.remove());
});

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await act(async () => {});
};

describe('LoginView', () => {
  it('signs in with a password, keeps the dialog two seconds, then leaves only the tab shell', async () => {
    fake.phonePasswordLogin.mockImplementation(async (_map, ok) => ok({ authorization: 'tok-1' }));
    const nav = openPages(pages, '/login');
    await act(async () => {});
    type('请输入手机号', '13800138000');
    await tap(screen.getByText('账号密码登录'));
    type('请输入密码', 'secret1');
    await tap(screen.getByText('登录'));

    expect(fake.phonePasswordLogin).toHaveBeenCalledWith(
      { phone: '13800138000', password: 'secret1' },
      expect.any(Function),
      expect.any(Function),
    );
    expect(screen.getByText('登录中，请稍后...')).toBeInTheDocument();
    expect(SharedPreferencesUtils.token).toBe('tok-1');
    await act(async () => vi.advanceTimersByTime(1900));
    expect(localStorage.getItem('Authorization')).toBe('tok-1');
    expect(pageStack(nav)).toEqual(['/login']);
    await act(async () => vi.advanceTimersByTime(100));
    expect(pageStack(nav)).toEqual(['/home']);
  });

  it('offers only the configured ways, and a WeChat 407 opens binding once per attempt', async () => {
    fake.wxAccessToken.mockImplementation(async (map, ok) => ok({ openid: `oid-${map.code}` }));
    let answer!: (value: unknown) => void;
    fake.appLogin.mockImplementation(
      (_map, ok) => new Promise<void>((done) => (answer = (v) => (ok(v), done()))),
    );
    const nav = openPages(pages, '/login');
    await act(async () => vi.advanceTimersByTime(0));
    expect(screen.queryByLabelText('支付宝登录')).not.toBeInTheDocument();
    expect(screen.queryByLabelText('通过Apple登录')).not.toBeInTheDocument();

    await tap(screen.getByLabelText('微信登录'));
    await act(async () => void window.__corvellaSdk!.answer('同意', 'c1'));
    expect(fake.wxAccessToken.mock.calls[0][0]).toEqual({
      appid: 'wx-test',
      secret: 'secret-test',
      code: 'c1',
      grant_type: 'authorization_code',
    });
    expect(fake.appLogin.mock.calls[0][0]).toEqual({ openId: 'oid-c1', type: 0 });

    // A second attempt answered while the first is still out is dropped.
    await tap(screen.getByLabelText('微信登录'));
    await act(async () => void window.__corvellaSdk!.answer('同意', 'c2'));
    expect(fake.wxAccessToken).toHaveBeenCalledTimes(1);

    await act(async () => answer(407));
    expect(pageStack(nav)).toEqual(['/login', '/bindMobile?openid=oid-c1&type=0']);
  });
});
