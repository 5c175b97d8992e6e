import { act, fireEvent, screen, within } from '@testing-library/react';

import type { PageContext } from '../../platform/router';
import { usePageContext } from '../../platform/router';
import { fakeHttp } from '../../test/fakeHttp';
import { openPages } from '../../test/openPages';
import { anOrder, aPerson } from '../../test/records';
import OrderListView from './OrderListView';

vi.mock('../../platform/toast', () => ({ showToast: () => {} }));

const LIST = '/api/person/order/list';
/** A tab and a pull wait this long before they ask. */
const PULL_PAUSE_MS = 800;

const order = (id: number, state: string, buttons: { name: string; code: string }[] = []) =>
  anOrder({ id, orderNum: `NO${id}`, orderStateStr: state, btnList: buttons });
const CANCEL = [{ name: '取消订单', code: 'cancel' }];
const page = (ids: number[], state = (_id: number) => '待付款') =>
  fakeHttp.ok({
    start: 0,
    pageSize: 10,
    totalPage: 1,
    totalCount: ids.length,
    list: ids.map((id) => order(id, state(id), state(id) === '待付款' ? CANCEL : [])),
  });

// The services load the HTTP client on first use and decode the answer: a dynamic import and a
// few turns of the microtask queue, no timers.
const settle = () =>
  act(async () => {
    await vi.dynamicImportSettled();
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
const tick = async (ms: number) => {
  await act(async () => void vi.advanceTimersByTime(ms));
  await settle();
};
const shownIds = () =>
  Array.from(document.querySelectorAll('[data-order]')).map((el) => el.getAttribute('data-order'));
const stateOf = (id: number) =>
  document.querySelector(`[data-order="${id}"] [class*="state"]`)?.textContent;

let detail: PageContext | undefined;
function DetailStub() {
  detail = usePageContext();
  return <p>订单详情</p>;
}

/** Opens the list over a stub detail; the page's entrance runs on the page clock. */
async function openList(type: number) {
  openPages(
    { '/orderList': () => <OrderListView type={type} />, '/orderInfo': () => <DetailStub /> },
    '/orderList',
  );
  await settle();
  await tick(0);
}

/** Opens the card's detail and lets the detail's entrance run. */
async function openDetailOf(id: number) {
  fireEvent.click(screen.getByText(`订单号：NO${id}`));
  await tick(1000);
  expect(detail).toBeDefined();
}

beforeEach(() => {
  vi.useFakeTimers();
  fakeHttp.reset();
  detail = undefined;
  fakeHttp.answer('/api/person', () => fakeHttp.ok(aPerson({ memberType: 'common' })));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('OrderListView', () => {
  it('drops the order the detail stood for, though the rows moved while it was open', async () => {
    const answers: Array<(ids: number[]) => void> = [];
    fakeHttp.answer(
      LIST,
      () => new Promise((resolve) => answers.push((ids) => resolve(page(ids)))),
    );
    fakeHttp.answer('/api/person/order/cancel/1', () => fakeHttp.ok(null, '订单已取消'));
    await openList(1);
    act(() => answers[0]([1, 2, 3]));
    await settle();
    expect(shownIds()).toEqual(['1', '2', '3']);

    // Order 1 is cancelled: the list asks again at once, and its answer is slow.
    const first = document.querySelector('[data-order="1"]') as HTMLElement;
    fireEvent.click(within(first).getByRole('button', { name: '取消订单' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(answers).toHaveLength(2);
    expect(fakeHttp.sentTo(LIST)[1].parameters).toEqual({ start: 1, pageSize: 10, type: 1 });

    // The third card's detail opens, the reload lands under it, and the detail deletes its order,
    // handing back the position it was opened with.
    act(() => answers[1]([2, 3]));
    await openDetailOf(3);
    await settle();
    act(() => detail!.close(2));
    await tick(1000);
    expect(shownIds()).toEqual(['2']);
  });

  it('shows only the rows of the latest tab, whatever order the answers come in', async () => {
    const answers: Array<(ids: number[]) => void> = [];
    fakeHttp.answer(
      LIST,
      () => new Promise((resolve) => answers.push((ids) => resolve(page(ids)))),
    );
    await openList(0);
    fireEvent.click(screen.getByRole('tab', { name: '待发货' }));
    await tick(PULL_PAUSE_MS);
    fireEvent.click(screen.getByRole('tab', { name: '待收货' }));
    await tick(PULL_PAUSE_MS);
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

  it('a tab waits for its pause; a second tap within it asks only for the second tab', async () => {
    fakeHttp.answer(LIST, () => page([1]));
    await openList(0);
    fireEvent.click(screen.getByRole('tab', { name: '待发货' }));
    await tick(PULL_PAUSE_MS - 100);
    expect(fakeHttp.sentTo(LIST)).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: '待收货' }));
    await tick(PULL_PAUSE_MS);
    expect(fakeHttp.sentTo(LIST).map((r) => r.parameters?.type)).toEqual([0, 2]);
  });

  it('a failed first load shows "暂无数据", no spinner and no failure text', async () => {
    fakeHttp.answer(LIST, () => {
      throw new Error('cut');
    });
    await openList(0);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('请求网络数据异常')).toBeNull();
    expect(document.querySelector('[class*="loading"], [class*="cube"]')).toBeNull();
  });

  describe('back from the detail', () => {
    let cancelled: boolean;
    beforeEach(() => {
      cancelled = false;
      fakeHttp.answer(LIST, () =>
        page([1, 2], (id) => (id === 1 && cancelled ? '已取消' : '待付款')),
      );
    });

    it('after the detail changed its order, shows it as it is now', async () => {
      await openList(0);
      expect(stateOf(1)).toBe('待付款');
      await openDetailOf(1);
      cancelled = true;
      act(() => detail!.close('changed'));
      await tick(1000);
      expect(fakeHttp.sentTo(LIST).map((r) => r.parameters?.start)).toEqual([0, 1]);
      expect(stateOf(1)).toBe('已取消');
      const card = document.querySelector('[data-order="1"]') as HTMLElement;
      expect(within(card).queryByRole('button', { name: '取消订单' })).toBeNull();
    });

    it('after a plain back, asks nothing', async () => {
      await openList(0);
      await openDetailOf(1);
      act(() => detail!.close());
      await tick(1000);
      expect(fakeHttp.sentTo(LIST)).toHaveLength(1);
    });
  });
});
