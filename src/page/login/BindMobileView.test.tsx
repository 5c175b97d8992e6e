import { act, fireEvent, screen } from '@testing-library/react';

import { SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import BindMobileView from './BindMobileView';
import { fakeHttp } from '../../test/fakeHttp';
import { openPages, pageStack } from '../../test/openPages';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
/** The picture codes the backend hands out, in order. */
let pictures: { keyCode: string; img: string }[] = [];

beforeEach(() => {
  fakeHttp.reset();
  fakeHttp.answer('/api/login/generateValidateCode', () => fakeHttp.ok(pictures.shift()));
  fakeHttp.answer('/api/login/sendBindPhoneCode', () => fakeHttp.ok(null, '验证码已发送'));
  fakeHttp.answer('/api/login/bindPhone', () => fakeHttp.ok({ Authorization: 'tok-b' }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';

// The services load the HTTP client on first use and decode the answer: a few turns of the
// microtask queue, no timers.
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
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
    pictures = [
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
    expect(fakeHttp.sentTo('/api/login/sendBindPhoneCode')[0].parameters).toEqual({
      phone: '13800138000',
      keyCode: 'k4',
      code: '12345',
    });
  });

  it('binds with the fixed profile values and ends in the tab shell', async () => {
    pictures = [{ keyCode: 'k1', img: PNG }];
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
    const form = fakeHttp.sentTo('/api/login/bindPhone')[0].formData!;
    expect([...form.entries()]).toEqual([
      ['openId', 'oid-1'],
      ['type', '1'],
      ['nickName', '匿名'],
      ['photo', '/uploadDir/defaultPhoto.png'],
      ['sex', '2'],
      ['phone', '13800138000'],
      ['code', '12345'],
    ]);
    expect(toasts).toEqual([]);
    expect(screen.getByText('登录中，请稍后...')).toBeInTheDocument();
    expect(SharedPreferencesUtils.token).toBe('tok-b');
    await act(async () => vi.advanceTimersByTime(2000));
    expect(pageStack(nav)).toEqual(['/home']);
  });
});
