import { act, fireEvent, screen } from '@testing-library/react';

import { usePageContext } from '../../platform/router';
import { QueryOrderEntity } from '../../entity/query_order_entity';
import { openPages, pageStack } from '../../test/openPages';
import { aConfirmationLine, anAddress } from '../../test/records';
import QueryOrderView from './QueryOrderView';

type Callback = (value: unknown) => void;

const fake = vi.hoisted(() => ({
  queryOrder: vi.fn<(map: object, ok: Callback, fail: Callback) => Promise<void>>(),
  submitOrder: vi.fn<(map: object, ok: Callback, fail: Callback) => Promise<void>>(),
  addressListData: vi.fn<(ok: Callback) => Promise<void>>(),
}));

vi.mock('../../service/CartService', () => ({
  CartService: class {
    queryOrder = fake.queryOrder;
    submitOrder = fake.submitOrder;
  },
}));
vi.mock('../../service/UserService', () => ({
  UserService: class {
    addressListData = fake.addressListData;
  },
}));

const address = (id: number, isDefault: number) =>
  anAddress({
    id,
    name: `收货人${id}`,
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    detailAddress: `文三路${id}号`,
    isDefault,
  });
const A = address(1, 0);
const B = address(2, 1);

const confirmation = (lines: object[]) =>
  QueryOrderEntity.fromJson({
    underLinePay: false,
    totalPrice: 1,
    needPay: 35,
    freightPrice: 10,
    addressList: [A, B],
    detailList: lines,
  });

function openConfirmation() {
  const nav = openPages(
    {
      '/': () => <p>DETAIL</p>,
      '/queryOrder': () => <QueryOrderView skuId={101} amount={2} />,
      '/addressUpdate': () => <AddressForm />,
    },
    '/',
  );
  return nav;
}

/** Stands for the address edit form: saving hands back "addressList". */
function AddressForm() {
  const ctx = usePageContext();
  return (
    <button type="button" onClick={() => ctx.close('addressList')}>
      保存
    </button>
  );
}

async function show(nav: ReturnType<typeof openConfirmation>) {
  await act(async () => void nav.push('/queryOrder?skuId=101&amount=2'));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  fake.addressListData.mockImplementation(async (ok) => ok([A, B]));
});

afterEach(() => vi.useRealTimers());

describe('QueryOrderView', () => {
  it('prices the line, picks the default address and shows the backend figures', async () => {
    fake.queryOrder.mockImplementation(async (_map, ok) =>
      ok(confirmation([aConfirmationLine({ price: 12.5, amount: 2 })])),
    );
    await show(openConfirmation());
    expect(fake.queryOrder.mock.calls[0][0]).toEqual({ skuId: 101, amount: 2 });
    expect(screen.getByText('¥25.0')).toBeInTheDocument();
    expect(screen.getByText('+¥10.0')).toBeInTheDocument();
    expect(screen.getByText('¥35.0')).toBeInTheDocument();
    expect(screen.getByText('x2')).toBeInTheDocument();
    expect(screen.getByText('默认')).toBeInTheDocument();
    expect(screen.getByText('浙江省杭州市西湖区文三路2号')).toBeInTheDocument();
  });

  it('sends nothing before the confirmation has answered', async () => {
    fake.queryOrder.mockImplementation(() => new Promise(() => {}));
    await show(openConfirmation());
    expect(screen.getByText('收货人1', { exact: false })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
    await act(async () => {});
    expect(fake.submitOrder).not.toHaveBeenCalled();
  });

  it('closes itself after a refused confirmation', async () => {
    fake.queryOrder.mockImplementation(async (_map, _ok, fail) => fail('商品已下架'));
    const nav = openConfirmation();
    await show(nav);
    expect(pageStack(nav)).toEqual(['/']);
  });

  it('shows the new texts of the chosen address once it was edited from the sheet', async () => {
    fake.queryOrder.mockImplementation(async (_map, ok) => ok(confirmation([])));
    const nav = openConfirmation();
    await show(nav);
    fireEvent.click(screen.getByRole('button', { name: /配送信息/ }));
    await act(async () => vi.advanceTimersByTime(300));
    const edits = screen.getAllByRole('button', { name: '编辑地址' });
    await act(async () => fireEvent.click(edits[1]));
    expect(pageStack(nav)).toEqual([
      '/',
      '/queryOrder?skuId=101&amount=2',
      '/addressUpdate?fromView=addressList&index=1',
    ]);
    fake.addressListData.mockImplementation(async (ok) =>
      ok([A, { ...B, name: '新收货人', detailAddress: '新地址9号' }]),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
    expect(screen.getAllByText('新收货人', { exact: false }).length).toBeGreaterThan(0);
    expect(screen.getByText('浙江省杭州市西湖区新地址9号')).toBeInTheDocument();
  });
});
