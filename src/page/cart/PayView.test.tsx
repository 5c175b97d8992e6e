import { act, fireEvent, screen } from '@testing-library/react';

import { WXPayEntity } from '../../entity/w_x_pay_entity';
import { usePageContext } from '../../platform/router';
import { openPages, pageStack } from '../../test/openPages';
import { anOrder } from '../../test/records';
import PayView from './PayView';

type Callback = (value: unknown) => void;

const fake = vi.hoisted(() => ({
  orderInfo: vi.fn<(id: number, ok: Callback, fail: Callback) => Promise<void>>(),
  pay: vi.fn<(map: object, type: number, ok: Callback, fail: Callback) => Promise<void>>(),
  wechatPay: vi.fn<(request: object) => Promise<void>>(),
  alipayPay: vi.fn<(orderInfo: string) => Promise<void>>(),
  wechatListener: null as null | ((response: { type: string; errCode: number }) => void),
}));

vi.mock('../../service/CartService', () => ({
  PAY_TYPE_ALIPAY: 0,
  PAY_TYPE_WECHAT: 1,
  CartService: class {
    orderInfo = fake.orderInfo;
    pay = fake.pay;
  },
}));
vi.mock('../../platform/wechat', () => ({
  Wechat: { registerApp: async () => {}, pay: fake.wechatPay },
  subscribeWechat: (listener: typeof fake.wechatListener) => {
    fake.wechatListener = listener;
    return () => (fake.wechatListener = null);
  },
}));
vi.mock('../../platform/alipay', () => ({
  AlipayBridge: class {
    pay = fake.alipayPay;
    onPayResult() {}
    dispose() {}
  },
}));

const wxParams = (timestamp: string) =>
  WXPayEntity.fromJson({
    appid: 'wx1',
    partnerid: 'p1',
    prepayid: 'pre1',
    noncestr: 'n1',
    timestamp,
    weixinPackage: 'Sign=WXPay',
    sign: 's1',
  });

function openPay(fromView = 'queryOrder') {
  return openPages(
    {
      '/': () => <p>BELOW</p>,
      '/pay': () => <PayView fromView={fromView} orderId={5} />,
      '/payEnd': () => <p>END</p>,
      '/orderInfo': () => <OrderDetail />,
    },
    '/',
  );
}

/** Stands for the order detail: its deletion closes it with "close". */
function OrderDetail() {
  const ctx = usePageContext();
  return (
    <button type="button" onClick={() => ctx.close('close')}>
      删除订单
    </button>
  );
}

async function show(nav: ReturnType<typeof openPay>) {
  await act(async () => void nav.push('/pay?orderId=5'));
}

const payButton = () => screen.getByRole('button', { name: '立即支付' });

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  fake.orderInfo.mockImplementation(async (_id, ok) =>
    ok(anOrder({ needPay: 25, expiration: 3_726_000 })),
  );
  fake.wechatPay.mockResolvedValue(undefined);
});

afterEach(() => vi.useRealTimers());

describe('PayView', () => {
  it('counts down within the hour from the order answer', async () => {
    const nav = openPay();
    await show(nav);
    expect(screen.getByText('支付倒计时 29:59')).toBeInTheDocument();
    expect(screen.getByText('￥25.0')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByText('支付倒计时 02:05')).toBeInTheDocument();
  });

  it('hands WeChat Pay its parameters and stays shut until WeChat answers', async () => {
    const nav = openPay();
    await show(nav);
    fake.pay.mockImplementation(async (_map, _type, ok) => ok(wxParams('1700000000')));
    fireEvent.click(payButton());
    await act(async () => {});
    expect(fake.pay.mock.calls[0].slice(0, 2)).toEqual([{ id: 5, type: 1 }, 1]);
    expect(fake.wechatPay).toHaveBeenCalledWith({
      appId: 'wx1',
      partnerId: 'p1',
      prepayId: 'pre1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n1',
      timeStamp: '1700000000',
      sign: 's1',
    });
    fireEvent.click(payButton());
    await act(async () => {});
    expect(fake.pay).toHaveBeenCalledTimes(1);
    act(() => fake.wechatListener?.({ type: 'pay', errCode: -2 }));
    expect(pageStack(nav)).toEqual(['/']);
    await act(async () => vi.advanceTimersByTime(200));
    expect(pageStack(nav)).toEqual(['/', '/payEnd?orderId=5&paySuccess=false']);
  });

  it.each([
    ['a time stamp that is no decimal integer', () => wxParams('17e8'), false],
    ['a refused hand-off', () => wxParams('1700000000'), true],
  ])('makes no payment for %s and lets the member tap again', async (_name, params, refuse) => {
    if (refuse) fake.wechatPay.mockRejectedValue(new Error('WeChat is not installed'));
    const nav = openPay();
    await show(nav);
    fake.pay.mockImplementation(async (_map, _type, ok) => ok(params()));
    fireEvent.click(payButton());
    await act(async () => {});
    expect(fake.wechatPay).toHaveBeenCalledTimes(refuse ? 1 : 0);
    fireEvent.click(payButton());
    await act(async () => {});
    expect(fake.pay).toHaveBeenCalledTimes(2);
    expect(pageStack(nav)).toEqual(['/', '/pay?orderId=5']);
  });

  it('drops an answer for the way the member switched away from', async () => {
    const nav = openPay();
    await show(nav);
    let answer: Callback = () => {};
    fake.pay.mockImplementation(
      (_map, _type, ok) =>
        new Promise<void>((resolve) => {
          answer = (value) => {
            ok(value);
            resolve();
          };
        }),
    );
    fireEvent.click(payButton());
    fireEvent.click(screen.getByRole('radio', { name: /支付宝支付/ }));
    await act(async () => {});
    await act(async () => answer(wxParams('1700000000')));
    expect(fake.wechatPay).not.toHaveBeenCalled();
    expect(fake.alipayPay).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(50));
    expect(screen.getByText('请求网络数据异常')).toBeInTheDocument();
  });

  it('opened from the order detail, "订单详情" only closes the payment page', async () => {
    const nav = openPay('orderInfo');
    await show(nav);
    fireEvent.click(screen.getByRole('button', { name: '订单详情' }));
    expect(pageStack(nav)).toEqual(['/']);
  });

  it('otherwise opens the order detail, and closes too when the order is deleted there', async () => {
    const nav = openPay('orderList');
    await show(nav);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '订单详情' })));
    expect(pageStack(nav)).toEqual([
      '/',
      '/pay?orderId=5',
      '/orderInfo?fromView=pay&orderId=5&index=0',
    ]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除订单' })));
    expect(pageStack(nav)).toEqual(['/']);
  });
});
