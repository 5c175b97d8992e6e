import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react';

import { usePageContext } from '../../platform/router';
import type { AddressEntity } from '../../entity/address_entity';
import { openPages, pageStack } from '../../test/openPages';
import { anAddress } from '../../test/records';
import IntegralQueryOrderView from './IntegralQueryOrderView';

type Callback = (value: unknown) => void;

const fake = vi.hoisted(() => ({
  lists: [] as AddressEntity[][],
  addressListData: vi.fn(async (ok: Callback) => ok(fake.lists.shift() ?? [])),
  view: vi.fn(async (_id: number, ok: Callback) => ok({ name: '帆布袋', price: 200, image: '' })),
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
vi.mock('../../service/IntegralService', () => ({
  IntegralService: class {
    constructor() {
      return fake;
    }
  },
}));

const address = (id: number, name: string, isDefault = 0) =>
  anAddress({ id, name, phone: '13800000001', detailAddress: `${name}的家`, isDefault });

/** The edit form as far as this page sees it: it hands back "addressList" after a save. */
function SavedForm() {
  const ctx = usePageContext();
  return (
    <button type="button" onClick={() => ctx.close('addressList')}>
      保存
    </button>
  );
}

const settle = () => act(async () => {});
/** The receiver line of the page (not of the sheet), with its two spaces kept. */
const receiver = (text: string) =>
  within(document.querySelector<HTMLElement>('[data-route^="/integralQueryOrder"]')!).queryByText(
    text,
    { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) },
  );
const run = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

async function open() {
  const navigator = openPages(
    {
      '/integral': () => <p>mall</p>,
      '/integralQueryOrder': () => <IntegralQueryOrderView giffenProductId={701} />,
      '/addressUpdate': () => <SavedForm />,
      '/exchange': (query) => <p>exchange {JSON.stringify(query)}</p>,
    },
    '/integral',
  );
  act(() => void navigator.push('/integralQueryOrder?giffenProductId=701'));
  await settle();
  return navigator;
}

async function openSheet() {
  fireEvent.click(screen.getByRole('button', { name: /配送信息/ }));
  await settle();
  run(300);
}

beforeEach(() => {
  vi.useFakeTimers();
  toasts.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('exchange confirmation', () => {
  it('after the edit form saves, a gone selection moves to the first address', async () => {
    fake.lists = [
      [address(1, '甲'), address(2, '乙')],
      [address(1, '甲'), address(2, '乙')],
      [address(1, '甲改')],
    ];
    await open();
    expect(receiver('甲  13800000001')).not.toBeNull();
    await openSheet();
    fireEvent.click(screen.getByRole('radio', { name: /乙的家/ }));
    expect(receiver('乙  13800000001')).not.toBeNull();

    fireEvent.click(screen.getAllByRole('button', { name: '编辑地址' })[1]);
    await settle();
    run(300);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    expect(fake.addressListData).toHaveBeenCalledTimes(3);
    expect(receiver('甲改  13800000001')).not.toBeNull();
    expect(screen.getByRole('radio', { name: /甲改的家/ })).toBeChecked();
  });

  it('a double tap on "提交订单" closes the page once and opens one exchange page 200 ms later', async () => {
    fake.lists = [[address(3, '丙', 1)]];
    const navigator = await open();
    fireEvent.change(screen.getByPlaceholderText('包装、送达时间'), {
      target: { value: 'a b&c%d+e=f 中文' },
    });
    const submit = screen.getByRole('button', { name: '提交订单' });
    fireEvent.click(submit);
    fireEvent.click(submit);
    await settle();
    expect(pageStack(navigator)).toEqual(['/integral']);
    run(199);
    expect(pageStack(navigator)).toEqual(['/integral']);
    run(1);
    expect(pageStack(navigator)).toEqual([
      '/integral',
      '/exchange?fromView=queryOrder&giffenProductId=701&memberAddressId=3&remark=a%20b%26c%25d%2Be%3Df%20%E4%B8%AD%E6%96%87',
    ]);
    run(1000);
    expect(pageStack(navigator)).toHaveLength(2);
  });

  it('without an address it toasts and stays, and lets a later tap through', async () => {
    fake.lists = [[]];
    const navigator = await open();
    expect(screen.getByText('请选择收货地址')).toBeTruthy();
    const submit = screen.getByRole('button', { name: '提交订单' });
    fireEvent.click(submit);
    await settle();
    fireEvent.click(submit);
    await settle();
    expect(toasts).toEqual(['请选择收货地址', '请选择收货地址']);
    expect(pageStack(navigator)).toEqual(['/integral', '/integralQueryOrder?giffenProductId=701']);
  });
});
