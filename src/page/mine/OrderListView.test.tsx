import { act, fireEvent, screen, within } from '@testing-library/react';

import type { PageContext } from '../../platform/router';
import { usePageContext } from '../../platform/router';
import { fakeHttp } from '../../test/fakeHttp';
import { openPages } from '../../test/openPages';
import OrderListView from './OrderListView';

vi.mock('../../platform/toast', () => ({ showToast: () => {} }));
const LIST = '/api/person/order/list';

const order = (id: number, buttons: { name: string; code: string }[] = []) => ({
  id,
  orderNum: `NO${id}`,
  orderStateStr: '待付款',
  needPay: 10,
  detailList: [],
  btnList: buttons,
});
const page = (ids: number[]) =>
  fakeHttp.ok({
    start: 0,
    pageSize: 10,
    totalPage: 1,
    totalCount: ids.length,
    list: ids.map((id) => order(id, [{ name: '取消订单', code: 'cancel' }])),
  });

// The services load the HTTP client on first use, read the stored token and decode the answer.
const settle = () =>
  act(async () => {
    await vi.dynamicImportSettled();
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
const shownIds = () =>
  Array.from(document.querySelectorAll('[data-order]')).map((el) => el.getAttribute('data-order'));

let detail: PageContext | undefined;
function DetailStub() {
  detail = usePageContext();
  return <p>订单详情</p>;
}

beforeEach(() => {
  fakeHttp.reset();
  detail = undefined;
  fakeHttp.answer('/api/person', () => fakeHttp.ok({ memberType: 'common' }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('OrderListView', () => {
  it('drops the order the detail stood for, though the rows moved while it was open', async () => {
    const answers: Array<(ids: number[]) => void> = [];
    fakeHttp.answer(
      LIST,
      () => new Promise((resolve) => answers.push((ids) => resolve(page(ids)))),
    );
    fakeHttp.answer('/api/person/order/cancel/1', () => fakeHttp.ok(null, '订单已取消'));
    openPages(
      { '/orderList': () => <OrderListView type={1} />, '/orderInfo': () => <DetailStub /> },
      '/orderList',
    );
    await settle();
    // The selected tab tapped again starts the list afresh.
    fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
    await settle();
    expect(answers).toHaveLength(2);
    act(() => answers[1]([1, 2, 3]));
    await settle();
    expect(shownIds()).toEqual(['1', '2', '3']);

    // Order 1 is cancelled: the list asks again, and its answer is slow.
    const first = document.querySelector('[data-order="1"]') as HTMLElement;
    fireEvent.click(within(first).getByRole('button', { name: '取消订单' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(answers).toHaveLength(3);

    // The third card's detail opens, the reload lands under it, and the detail deletes its order,
    // handing back the position it was opened with.
    fireEvent.click(screen.getByText('订单号：NO3'));
    await settle();
    act(() => answers[2]([2, 3]));
    await settle();
    act(() => detail!.close(2));
    await settle();
    expect(shownIds()).toEqual(['2']);
  });

  it('shows only the rows of the latest tab, whatever order the answers come in', async () => {
    const answers: Array<(ids: number[]) => void> = [];
    fakeHttp.answer(
      LIST,
      () => new Promise((resolve) => answers.push((ids) => resolve(page(ids)))),
    );
    openPages({ '/orderList': () => <OrderListView type={0} /> }, '/orderList');
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '待发货' }));
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '待收货' }));
    await settle();
    expect(
      fakeHttp
        .sentTo(LIST)
        .map((r) => r.parameters)
        .slice(-2),
    ).toEqual([
      { start: 1, pageSize: 10, type: 5 },
      { start: 1, pageSize: 10, type: 2 },
    ]);
    const [toShip, toReceive] = answers.slice(-2);
    act(() => toReceive([20, 21]));
    await settle();
    act(() => toShip([50, 51, 52]));
    await settle();
    expect(shownIds()).toEqual(['20', '21']);
  });
});
