import { act, fireEvent, render, screen } from '@testing-library/react';

import { openPages, pageStack } from '../../test/openPages';
import { aGift } from '../../test/records';
import IntegralExchangeView from './IntegralExchangeView';
import IntegralIndexView from './IntegralIndexView';
import JfsmDetailView from './JfsmDetailView';
import { signed } from './pointsRows';
import { DetailSwiperView } from '../widgets/DetailSwiperView';

type Callback = (value: unknown) => void;
interface Call {
  map: unknown;
  ok: Callback;
  fail: Callback;
}

/** A service call held until the test answers it; its promise settles after the callback. */
const held = vi.hoisted(
  () => (calls: Call[], map: unknown, ok: Callback, fail: Callback) =>
    new Promise<void>((done) =>
      calls.push({ map, ok: (v) => (ok(v), done()), fail: (m) => (fail(m), done()) }),
    ),
);

const fake = vi.hoisted(() => ({
  listCalls: [] as Call[],
  exchangeCalls: [] as Call[],
  integralProductList: vi.fn((map: unknown, ok: Callback, fail: Callback) =>
    held(fake.listCalls, map, ok, fail),
  ),
  view: vi.fn(async (_id: number, ok: Callback) => ok({ price: 120 })),
  exchange: vi.fn((map: unknown, ok: Callback, fail: Callback) =>
    held(fake.exchangeCalls, map, ok, fail),
  ),
  // A refusal that the service toasts itself: neither callback runs.
  jfsm: vi.fn(async () => {}),
}));

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
vi.mock('../../service/IntegralService', () => ({
  IntegralService: class {
    constructor() {
      return fake;
    }
  },
}));
vi.mock('../../service/IndexService', () => ({
  IndexService: class {
    constructor() {
      return fake;
    }
  },
}));

const settle = () => act(async () => {});
const gifts = (total: number, names: string[]) => ({
  integralTotal: total,
  list: {
    dataList: names.map((name, i) => aGift({ id: i + 1, name })),
  },
});

beforeEach(() => {
  vi.useFakeTimers();
  toasts.length = 0;
  fake.listCalls.length = 0;
  fake.exchangeCalls.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('points mall home', () => {
  const open = async () => {
    const navigator = openPages(
      { '/integral': () => <IntegralIndexView />, '/above': () => <p>above</p> },
      '/integral',
    );
    await settle();
    return navigator;
  };

  it('shows 0.0 before the first answer, and only the latest answer after that', async () => {
    const navigator = await open();
    expect(screen.getByText('0.0')).toBeTruthy();
    act(() => void navigator.push('/above'));
    act(() => void navigator.back());
    await settle();
    expect(fake.listCalls).toHaveLength(2);
    expect(fake.listCalls[1].map).toEqual({ start: 0, pageSize: 200 });
    await act(async () => fake.listCalls[1].ok(gifts(1080, ['新'])));
    await act(async () => fake.listCalls[0].ok(gifts(1280, ['旧'])));
    expect(screen.getByText('1080.0')).toBeTruthy();
    expect(screen.getByText('新')).toBeTruthy();
    expect(screen.queryByText('1280.0')).toBeNull();
  });

  it.each<[string, (call: Call) => void, string]>([
    ['a refusal', (call) => call.fail('积分商城维护中'), '积分商城维护中'],
    [
      'an answer without a gift list',
      (call) => call.ok({ integralTotal: 5, list: {} }),
      '请求网络数据异常',
    ],
  ])('keeps the total and rows on %s and toasts', async (_case, answer, toast) => {
    const navigator = await open();
    await act(async () => fake.listCalls[0].ok(gifts(1280, ['帆布袋'])));
    act(() => void navigator.push('/above'));
    act(() => void navigator.back());
    await settle();
    await act(async () => answer(fake.listCalls[1]));
    expect(screen.getByText('1280.0')).toBeTruthy();
    expect(screen.getByText('帆布袋')).toBeTruthy();
    expect(toasts).toEqual([toast]);
  });
});

describe('exchange page', () => {
  const open = async (remark?: string) => {
    const navigator = openPages(
      {
        '/below': () => <p>below</p>,
        '/exchange': () => (
          <IntegralExchangeView giffenProductId={7} memberAddressId={301} remark={remark} />
        ),
      },
      '/below',
    );
    act(() => void navigator.push('/exchange'));
    await settle();
    return navigator;
  };
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认兑换' }));

  it('sends a missing remark as null, once however often it is tapped, and closes 200 ms after', async () => {
    const navigator = await open();
    expect(screen.getByText('120.0')).toBeTruthy();
    confirm();
    confirm();
    await settle();
    expect(fake.exchangeCalls.map((c) => c.map)).toEqual([
      { skuId: 7, memberAddressId: 301, amount: 1, remark: null },
    ]);
    await act(async () => fake.exchangeCalls[0].ok('兑换成功'));
    confirm();
    await settle();
    expect(fake.exchangeCalls).toHaveLength(1);
    expect(toasts).toEqual(['兑换成功']);
    act(() => void vi.advanceTimersByTime(199));
    expect(pageStack(navigator)).toEqual(['/below', '/exchange']);
    act(() => void vi.advanceTimersByTime(1));
    expect(pageStack(navigator)).toEqual(['/below']);
  });

  it('lets the member try again after a refusal, and stays open', async () => {
    const navigator = await open('');
    confirm();
    await settle();
    await act(async () => fake.exchangeCalls[0].fail('积分不足'));
    act(() => void vi.advanceTimersByTime(500));
    confirm();
    await settle();
    expect(fake.exchangeCalls.map((c) => (c.map as { remark: unknown }).remark)).toEqual(['', '']);
    expect(toasts).toEqual(['积分不足']);
    expect(pageStack(navigator)).toEqual(['/below', '/exchange']);
  });
});

describe('points explanation', () => {
  it('shows an empty block, not the failure text, after a refusal the service toasted', async () => {
    openPages({ '/jfsmDetail': () => <JfsmDetailView /> }, '/jfsmDetail');
    await settle();
    expect(screen.queryByText('请求网络数据异常')).toBeNull();
    expect(screen.getByText('积分说明')).toBeTruthy();
  });
});

describe('points rows', () => {
  it.each<[number | null, number | null, string]>([
    [0, 10, '-10.0'],
    [1, 10, '+10.0'],
    [null, 12.5, '+12.5'],
    [0, 120, '-120.0'],
  ])('state %s with %s reads %s', (state, value, text) => {
    expect(signed(state, value)).toBe(text);
  });
});

describe('gift pictures', () => {
  it.each([[[]], [null]])('show the placeholder for the picture list %j', (imageList) => {
    render(<DetailSwiperView imageList={imageList} height="100px" />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
  });
});
