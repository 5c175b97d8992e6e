import { act, fireEvent, screen } from '@testing-library/react';

import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { SubmitOrderEntity } from '../../entity/submit_order_entity';
import { openPages, pageStack } from '../../test/openPages';
import { anAddress } from '../../test/records';
import QueryOrderMoreView from './QueryOrderMoreView';

type Callback = (value: unknown) => void;

const fake = vi.hoisted(() => ({
  queryOrderMore: vi.fn<(map: object, ok: Callback, fail: Callback) => Promise<void>>(),
  submitOrderMore: vi.fn<(map: object, ok: Callback, fail: Callback) => Promise<void>>(),
  addressListData: vi.fn<(ok: Callback) => Promise<void>>(),
}));

vi.mock('../../service/CartService', () => ({
  CartService: class {
    queryOrderMore = fake.queryOrderMore;
    submitOrderMore = fake.submitOrderMore;
  },
}));
vi.mock('../../service/UserService', () => ({
  UserService: class {
    addressListData = fake.addressListData;
  },
}));

const address = anAddress({ id: 31, isDefault: 1 });

function openFromCart() {
  const results: unknown[] = [];
  const nav = openPages(
    {
      '/cart': () => <p>CART</p>,
      '/queryOrderMore': (q) => <QueryOrderMoreView fromView={q.fromView?.[0]} ids={q.ids?.[0]} />,
      '/pay': () => <p>PAY</p>,
    },
    '/cart',
  );
  const cart = nav.entries[0].ctx;
  act(() => {
    void NavigatorUtils.pushForResult(
      cart,
      '/queryOrderMore?fromView=cart&ids=12%2C15' as never,
    ).then((value) => results.push(value));
  });
  return { nav, results };
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交订单' }));

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  fake.addressListData.mockImplementation(async (ok) => ok([address]));
  // The confirmation never answers in these tests unless one says otherwise.
  fake.queryOrderMore.mockImplementation(() => new Promise(() => {}));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('QueryOrderMoreView', () => {
  it('orders before the confirmation answers, hands "cart" back after 300 ms and pays 200 ms later', async () => {
    const { nav, results } = openFromCart();
    await act(async () => {});
    expect(fake.queryOrderMore.mock.calls[0][0]).toEqual({ ids: '12,15' });
    fake.submitOrderMore.mockImplementation(async (_map, ok) =>
      ok(SubmitOrderEntity.fromJson({ orderId: 88 })),
    );
    submit();
    submit();
    await act(async () => {});
    expect(fake.submitOrderMore).toHaveBeenCalledTimes(1);
    expect(fake.submitOrderMore.mock.calls[0][0]).toEqual({
      memberAddressId: 31,
      remark: '',
      shoppingCartIds: '12,15',
    });
    await act(async () => vi.advanceTimersByTime(299));
    expect(pageStack(nav)).toHaveLength(2);
    await act(async () => vi.advanceTimersByTime(1));
    expect(pageStack(nav)).toEqual(['/cart']);
    expect(results).toEqual(['cart']);
    await act(async () => vi.advanceTimersByTime(200));
    expect(pageStack(nav)).toEqual(['/cart', '/pay?fromView=queryOrder&orderId=88']);
  });

  it('toasts an answer without an order or a buying rule, stays, and lets the member try again', async () => {
    const { nav } = openFromCart();
    await act(async () => {});
    fake.submitOrderMore.mockImplementation(async (_map, ok) => ok(SubmitOrderEntity.fromJson({})));
    submit();
    await act(async () => {});
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByText('请求网络数据异常')).toBeInTheDocument();
    expect(pageStack(nav)).toHaveLength(2);
    submit();
    await act(async () => {});
    expect(fake.submitOrderMore).toHaveBeenCalledTimes(2);
  });

  it('keeps the page after a refused confirmation', async () => {
    fake.queryOrderMore.mockImplementation(async (_map, _ok, fail) => fail('购物车商品不存在'));
    const { nav } = openFromCart();
    await act(async () => {});
    expect(screen.getByText('购物车商品不存在')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(pageStack(nav)).toHaveLength(2);
    expect(screen.getAllByText('¥0.0')).toHaveLength(2);
  });
});
