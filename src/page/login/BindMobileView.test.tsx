import { act, fireEvent, screen } from '@testing-library/react';

import { SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import BindMobileView from './BindMobileView';
import { openPages, pageStack } from '../../test/openPages';

type Callback = (value: unknown) => void;

const fake = vi.hoisted(() => ({
  pictures: [] as { keyCode: string; img: string }[],
  verifyCode: vi.fn(async (ok: Callback, fail: Callback) => {
    // As the service frame does: a success callback that throws reports the failure text.
    try {
      ok(fake.pictures.shift());
    } catch {
      fail('请求网络数据异常');
    }
  }),
  sendBindPhoneCode: vi.fn(async (_map: unknown, ok: Callback) => ok('验证码已发送')),
  bindPhone: vi.fn(async (_form: FormData, ok: Callback) => ok({ authorization: 'tok-b' })),
}));

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

vi.mock('../../service/UserService', () => ({
  UserService: class {
    constructor() {
      return fake;
    }
  },
}));

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';

const settle = () => act(async () => {});
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const box = () => screen.getByLabelText('图片验证码');
const shownPicture = () => box().querySelector('img:not([class*="pending"])')?.getAttribute('src');
const pendingPicture = () => box().querySelector('img[class*="pending"]')!;

beforeEach(() => {
  vi.useFakeTimers();
  toasts.length = 0;
  SharedPreferencesUtils.token = '';
});
afterEach(() => vi.useRealTimers());

describe('BindMobileView', () => {
  it('changes picture and key together, only once a picture decoded', async () => {
    fake.pictures = [
      { keyCode: 'k1', img: PNG },
      { keyCode: 'k2', img: 'data:image/png;base64,%%%%' },
      { keyCode: 'k3', img: 'data:image/gif;base64,R0lGODlh' },
      { keyCode: 'k4', img: JPEG },
    ];
    openPages({ '/bindMobile': () => <BindMobileView openid="oid-1" type={0} /> }, '/bindMobile');
    await settle();
    expect(box()).toHaveTextContent('加载中');
    fireEvent.load(pendingPicture());
    expect(shownPicture()).toMatch(/^data:image\/png/);

    // Not Base64: the service's failure text, the old pair stays.
    fireEvent.click(box());
    await settle();
    expect(toasts).toEqual(['请求网络数据异常']);
    // Base64 that the browser cannot draw: the same.
    fireEvent.click(box());
    await settle();
    fireEvent.error(pendingPicture());
    expect(toasts).toEqual(['请求网络数据异常', '请求网络数据异常']);
    expect(shownPicture()).toMatch(/^data:image\/png/);

    fireEvent.click(box());
    await settle();
    expect(shownPicture()).toMatch(/^data:image\/png/);
    fireEvent.load(pendingPicture());
    expect(shownPicture()).toMatch(/^data:image\/jpeg/);

    type('请输入手机号', '1380013800012');
    type('图片验证', '12a345');
    expect(screen.getByLabelText('请输入手机号')).toHaveValue('13800138000');
    expect(screen.getByLabelText('图片验证')).toHaveValue('12345');
    fireEvent.click(screen.getByText('获取'));
    await settle();
    expect(fake.sendBindPhoneCode.mock.calls[0][0]).toEqual({
      phone: '13800138000',
      keyCode: 'k4',
      code: '12345',
    });
  });

  it('binds with the fixed profile values and ends in the tab shell', async () => {
    fake.pictures = [{ keyCode: 'k1', img: PNG }];
    const nav = openPages(
      {
        '/bindMobile': () => <BindMobileView openid="oid-1" type={1} />,
        '/home': () => <p>HOME</p>,
      },
      '/bindMobile',
    );
    await settle();
    type('请输入手机号', '13800138000');
    type('短信验证码', '12345');
    fireEvent.click(screen.getByText('立即绑定'));
    await settle();
    const form = fake.bindPhone.mock.calls[0][0];
    expect([...form.entries()]).toEqual([
      ['openId', 'oid-1'],
      ['type', '1'],
      ['nickName', '匿名'],
      ['photo', '/uploadDir/defaultPhoto.png'],
      ['sex', '2'],
      ['phone', '13800138000'],
      ['code', '12345'],
    ]);
    expect(screen.getByText('登录中，请稍后...')).toBeInTheDocument();
    expect(SharedPreferencesUtils.token).toBe('tok-b');
    await act(async () => vi.advanceTimersByTime(2000));
    expect(pageStack(nav)).toEqual(['/home']);
  });
});
