import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import {
  Handler,
  Navigator,
  NavigatorView,
  PathRouter,
  usePageContext,
} from '../../platform/router';
import type { PageContext } from '../../platform/router';
import { choose, confirm } from './dialogs';

let page: PageContext;

function Page() {
  page = usePageContext();
  return <p>page</p>;
}

function setup() {
  const router = new PathRouter();
  router.define('/p', { handler: new Handler(() => <Page />) });
  const nav = new Navigator(
    (text, ctx) => router.build(text, ctx),
    () => null,
  );
  void nav.push('/p');
  render(<NavigatorView navigator={nav} errorPage={() => null} />);
}

function open<T>(show: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}

describe('confirm', () => {
  it.each([
    ['确认', true],
    ['取消', false],
  ])('answers %s with %s and closes', async (button, answer) => {
    setup();
    const result = open(() => confirm(page, '确定要删除该订单吗？'));
    expect(await screen.findByText('确定要删除该订单吗？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await expect(result).resolves.toBe(answer);
    expect(screen.queryByText('确定要删除该订单吗？')).toBeNull();
  });

  it('answers false to a tap outside', async () => {
    setup();
    const result = open(() => confirm(page, '确定要取消该订单吗？'));
    await userEvent.click(await screen.findByTestId('overlay-mask'));
    await expect(result).resolves.toBe(false);
  });
});

describe('choose', () => {
  it('hands back the tapped row, or nothing when dismissed', async () => {
    setup();
    const rows = [
      { label: '拍照', value: 'camera' },
      { label: '从相册选择', value: 'gallery' },
    ];
    const picked = open(() => choose(page, rows));
    await userEvent.click(await screen.findByRole('button', { name: '从相册选择' }));
    await expect(picked).resolves.toBe('gallery');
    // Once the box has loaded, the next one opens in the same turn.
    const dismissed = open(() => choose(page, rows));
    await userEvent.click(screen.getByTestId('overlay-mask'));
    await expect(dismissed).resolves.toBeUndefined();
  });
});
