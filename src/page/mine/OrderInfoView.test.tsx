import { act, fireEvent, screen } from '@testing-library/react';

import { routeMap } from '../../config/routeMap';
import { routeText } from '../../config/routeValues';
import type { PageContext } from '../../platform/router';
import { usePageContext } from '../../platform/router';
import { fakeHttp } from '../../test/fakeHttp';
import { openPages, pageStack } from '../../test/openPages';
import { anOrder } from '../../test/records';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import OrderInfoView from './OrderInfoView';

vi.mock('../../platform/toast', () => ({ showToast: () => {} }));
const ORDER = 7;
let state = 'to_be_paid';
let expiration = 3000;

const order = () =>
  anOrder({
    id: ORDER,
    orderNum: 'NO7',
    orderState: state,
    orderStateStr: state === 'order_overdue' ? '已取消' : '待付款',
    expiration,
    btnList: BUTTONS[state] ?? [{ name: '立即支付', code: 'pay' }],
  });
const BUTTONS: Record<string, { name: string; code: string }[]> = {
  order_overdue: [{ name: '删除订单', code: 'delete' }],
  to_be_received: [{ name: '确认收货', code: 'receive' }],
  finished: [],
};

// The services load the HTTP client on first use and decode the answer: a dynamic import and a
// few turns of the microtask queue, no timers.
const settle = () =>
  act(async () => {
    await vi.dynamicImportSettled();
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
const tick = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

let opener: PageContext;
function Opener() {
  opener = usePageContext();
  return null;
}

function open(fromView: string, index = 0) {
  const nav = openPages(
    {
      '/': () => <Opener />,
      '/orderInfo': (q) => (
        <OrderInfoView fromView={q.fromView?.[0]} orderId={ORDER} index={Number(q.index?.[0])} />
      ),
      '/pay': () => <p>付款页</p>,
    },
    '/',
  );
  const result = NavigatorUtils.pushForResult(
    opener,
    routeText(routeMap.orderInfo, { fromView, index, orderId: ORDER }),
  );
  return { nav, result };
}

/** Opens the detail and lets its entrance and its first answer land. */
async function openDetail(fromView: string, index = 0) {
  const opened = open(fromView, index);
  await settle();
  await tick(0);
  await settle();
  return opened;
}

beforeEach(() => {
  vi.useFakeTimers();
  fakeHttp.reset();
  state = 'to_be_paid';
  expiration = 3000;
  fakeHttp.answer(`/api/person/order/${ORDER}`, () => fakeHttp.ok(order()));
  fakeHttp.answer(`/api/person/order/cancel/${ORDER}`, () => {
    state = 'order_overdue';
    return fakeHttp.ok(null, '订单已取消');
  });
  fakeHttp.answer(`/api/person/order/delete/${ORDER}`, () => fakeHttp.ok(null, '删除成功'));
  fakeHttp.answer(`/api/person/order/receive/${ORDER}`, () => {
    state = 'finished';
    return fakeHttp.ok(null, '确认收货成功');
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

async function deleteFromDetail() {
  await settle();
  // The first answer of a test file waits for the client's module, which a busy machine delays.
  const remove = await vi.waitFor(() => screen.getByRole('button', { name: '删除订单' }));
  fireEvent.click(remove);
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
  await settle();
}

describe('OrderInfoView', () => {
  it.each([
    ['pay', 0, 'close'],
    ['orderList', 4, 4],
    ['cart', 0, null],
    ['queryOrder', 0, null],
  ])(
    'after a deletion, opened from %s (card %i), hands back %s',
    async (fromView, index, value) => {
      state = 'order_overdue';
      const { result } = await openDetail(fromView, index);
      await deleteFromDetail();
      await expect(result).resolves.toBe(value);
      expect(fakeHttp.sentTo(`/api/person/order/delete/${ORDER}`)).toHaveLength(1);
    },
  );

  it.each([
    ['nothing was sent', () => {}, null],
    ['the countdown cancelled it', () => void (expiration = 400), 'changed'],
    ['the member confirmed its receipt', () => void (state = 'to_be_received'), 'changed'],
  ])('its back arrow hands back what the opener must know: %s', async (_, given, value) => {
    given();
    const { result } = await openDetail('orderList', 3);
    const receive = screen.queryByRole('button', { name: '确认收货' });
    if (receive) {
      fireEvent.click(receive);
      fireEvent.click(screen.getByRole('button', { name: '确认' }));
    }
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBe(value);
  });

  it('a failed first load shows the failure text, which loads again', async () => {
    fakeHttp.answer(`/api/person/order/${ORDER}`, () => {
      throw new Error('cut');
    });
    await openDetail('cart');
    expect(screen.getByText('订单详情')).toBeInTheDocument();
    fakeHttp.answer(`/api/person/order/${ORDER}`, () => fakeHttp.ok(order()));
    fireEvent.click(screen.getByRole('button', { name: '请求网络数据异常' }));
    await settle();
    expect(screen.getByText('NO7')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '立即支付' })).toBeInTheDocument();
  });

  it('cancels once at zero, then shows the reloaded order', async () => {
    await openDetail('cart');
    await tick(1000);
    expect(screen.getByText('剩余00:02 自动取消订单')).toBeInTheDocument();
    await tick(2000);
    await settle();
    expect(fakeHttp.sentTo(`/api/person/order/cancel/${ORDER}`)).toHaveLength(1);
    expect(screen.getByText('订单已取消')).toBeInTheDocument();
    await tick(5000);
    expect(fakeHttp.sentTo(`/api/person/order/cancel/${ORDER}`)).toHaveLength(1);
    // The reload came after the cancellation's answer.
    expect(fakeHttp.sentTo(`/api/person/order/${ORDER}`)).toHaveLength(2);
  });

  it('with less than a second to pay, shows 00:00 and cancels at once', async () => {
    expiration = 400;
    await openDetail('cart');
    expect(fakeHttp.sentTo(`/api/person/order/cancel/${ORDER}`)).toHaveLength(1);
    await settle();
    expect(screen.getByText('订单已取消')).toBeInTheDocument();
  });

  it('covered by the payment page it does not cancel; uncovered it reloads', async () => {
    const { nav } = await openDetail('cart');
    fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
    await settle();
    expect(pageStack(nav).at(-1)).toMatch(/^\/pay\?fromView=orderInfo&orderId=7/);
    await tick(10_000);
    expect(fakeHttp.sentTo(`/api/person/order/cancel/${ORDER}`)).toHaveLength(0);
    // Paid meanwhile: the detail shows what the backend says now.
    state = 'to_be_shipped';
    act(() => void nav.back());
    await settle();
    expect(fakeHttp.sentTo(`/api/person/order/${ORDER}`)).toHaveLength(2);
    await tick(5000);
    expect(fakeHttp.sentTo(`/api/person/order/cancel/${ORDER}`)).toHaveLength(0);
  });

  it('leaving while it counts stops it: nothing is sent afterwards', async () => {
    const { nav } = await openDetail('cart');
    act(() => void nav.back());
    await tick(5000);
    expect(fakeHttp.sentTo(`/api/person/order/cancel/${ORDER}`)).toHaveLength(0);
  });
});
