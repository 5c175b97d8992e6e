import { act, fireEvent, render, screen } from '@testing-library/react';
import { RefreshController } from './RefreshController';
import { PULL_THRESHOLD, RefreshList, RESULT_MS } from './RefreshList';

// The finger travels twice the indicator's distance.
const far = PULL_THRESHOLD * 2 + 10;
const short = PULL_THRESHOLD;

function setup(props: Partial<Parameters<typeof RefreshList>[0]> = {}) {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  const onLoad = vi.fn();
  const view = render(
    <RefreshList controller={controller} onRefresh={onRefresh} onLoad={onLoad} {...props}>
      <button type="button">row</button>
    </RefreshList>,
  );
  const scroller = view.container.firstElementChild!.firstElementChild as HTMLElement;
  const header = () => view.container.querySelector('[data-part="header"]')!.textContent;
  const footer = () => view.container.querySelector('[data-part="footer"]')!.textContent;
  const touch = (from: number, to: number, release = true) => {
    fireEvent.touchStart(scroller, { touches: [{ clientY: from }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: from + Math.sign(to - from) }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: to }] });
    if (release) fireEvent.touchEnd(scroller);
  };
  return { controller, onRefresh, onLoad, scroller, header, footer, touch };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RefreshList', () => {
  it('shows the pull texts and refreshes only past the threshold', () => {
    const { onRefresh, header, scroller, touch } = setup();
    touch(0, short, false);
    expect(header()).toBe('下拉刷新');
    fireEvent.touchEnd(scroller);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(header()).toBe('');

    touch(0, far, false);
    expect(header()).toBe('释放刷新');
    fireEvent.touchEnd(scroller);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(header()).toBe('正在刷新...');
  });

  it.each([
    [true, '刷新完成'],
    [false, '刷新失败'],
  ])('finishRefresh(%s) shows %s and then puts the header away', (success, text) => {
    const { controller, onRefresh, header } = setup();
    act(() => void controller.callRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(header()).toBe('正在刷新...');
    act(() => controller.finishRefresh(success));
    expect(header()).toBe(text);
    act(() => void vi.advanceTimersByTime(RESULT_MS));
    expect(header()).toBe('');
  });

  it('ends the refresh when the promise of onRefresh settles', async () => {
    let fail!: (reason: unknown) => void;
    const { controller, header } = setup({
      onRefresh: () => new Promise((_resolve, reject) => (fail = reject)),
    });
    act(() => void controller.callRefresh());
    act(() => void controller.callRefresh());
    await act(async () => fail(new Error('offline')));
    expect(header()).toBe('刷新失败');
  });

  it('loads on a pull-up and keeps "没有更多" until the load state is reset', () => {
    const { controller, onLoad, footer, touch } = setup();
    touch(200, 200 - far);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(footer()).toBe('正在加载...');
    act(() => controller.finishLoad(true, true));
    expect(footer()).toBe('没有更多');
    touch(200, 200 - far);
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => controller.resetLoadState());
    expect(footer()).toBe('');
    touch(200, 200 - far);
    expect(onLoad).toHaveBeenCalledTimes(2);
    act(() => controller.finishLoad(false));
    expect(footer()).toBe('加载失败');
    act(() => void vi.advanceTimersByTime(RESULT_MS));
    expect(footer()).toBe('');
  });

  it('keeps the height of a floating footer free after the last row', () => {
    const { controller, scroller } = setup({ floatingFooter: true });
    const inFlow = scroller.querySelector<HTMLElement>('[data-part="footer"]')!;
    expect(inFlow.style.height).toBe('0px');
    act(() => controller.finishLoad(true, true));
    expect(inFlow.style.height).toBe('44px');
    expect(inFlow.textContent).toBe('');
  });

  it('marks the end of the rows even when no load is running', () => {
    const { controller, footer } = setup();
    act(() => controller.finishLoad(true));
    expect(footer()).toBe('');
    act(() => controller.finishLoad(true, true));
    expect(footer()).toBe('没有更多');
  });

  it('pulls with the mouse and swallows the click that ends the drag', () => {
    const rowClick = vi.fn();
    const { onRefresh, scroller } = setup();
    screen.getByText('row').onclick = rowClick;
    fireEvent.mouseDown(scroller, { clientY: 0, button: 0 });
    fireEvent.mouseMove(window, { clientY: 1 });
    fireEvent.mouseMove(window, { clientY: far });
    fireEvent.mouseUp(window);
    fireEvent.click(screen.getByText('row'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(rowClick).not.toHaveBeenCalled();
  });

  it('neither refreshes nor loads when switched off', () => {
    const { controller, onRefresh, onLoad, touch } = setup({
      enableRefresh: false,
      enableLoad: false,
    });
    act(() => void controller.callRefresh());
    expect(document.querySelector('[data-part]')).toBeNull();
    touch(0, 0 - far);
    expect([onRefresh, onLoad].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});
