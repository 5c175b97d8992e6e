import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { fakeHttp } from '../../test/fakeHttp';
import type { SentRequest } from '../../test/fakeHttp';
import { openPages } from '../../test/openPages';
import BrandView from './BrandView';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const LISTS = '/api/article/listByMethodName';
const INTRO = '/api/article/viewByMethodName';

// The services load the HTTP client on first use and decode the answer.
const settle = () =>
  act(async () => {
    await vi.dynamicImportSettled();
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** Answers to the list requests, held until the test gives them, by method name. */
function heldLists() {
  const out: { name: unknown; give: (titles: string[] | null) => Promise<void> }[] = [];
  fakeHttp.answer(
    LISTS,
    (request: SentRequest) =>
      new Promise((resolve, reject) =>
        out.push({
          name: request.parameters?.methodName,
          give: async (titles) => {
            if (titles === null) reject(new Error('cut'));
            else resolve(fakeHttp.ok({ list: titles.map((title, id) => ({ id, title })) }));
            await settle();
          },
        }),
      ),
  );
  return out;
}

/** Taps a tab and waits for the request it sends. */
const tap = async (name: string, sent: () => number) => {
  const before = sent();
  fireEvent.click(screen.getByRole('tab', { name }));
  await waitFor(() => expect(sent()).toBe(before + 1), { timeout: 5000 });
};

/** The text, once the answer that brings it has been drawn (slow on a loaded machine). */
const shown = (text: string) => screen.findByText(text, {}, { timeout: 5000 });

/** Opens the page and waits for the introduction. */
async function open() {
  openPages({ '/brand': () => <BrandView /> }, '/brand');
  // The first request loads the HTTP client, which takes a while in a cold test run.
  expect(await shown('创立于2009年')).toBeInTheDocument();
}

beforeEach(() => {
  fakeHttp.reset();
  toasts.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  fakeHttp.answer(INTRO, () =>
    fakeHttp.ok({ title: '品牌简介', contentWap: '<p>创立于2009年</p>' }),
  );
});

describe('BrandView', () => {
  it('shows each tab its own rows: a late answer of a tab left meanwhile lands nowhere', async () => {
    const lists = heldLists();
    const asked = () => lists.length;
    await open();

    await tap('公司资质', asked);
    await tap('开业信息', asked);
    await lists[1].give(['西湖店开业']);
    expect(await shown('西湖店开业')).toBeInTheDocument();
    await lists[0].give(['食品生产许可证']);
    expect(screen.queryByText('食品生产许可证')).toBeNull();

    // Back on the certificates: asked again, and empty until their own answer.
    await tap('公司资质', asked);
    expect(lists.map((l) => l.name)).toEqual(['gszz', 'kyxx', 'gszz']);
    expect(screen.queryByText('西湖店开业')).toBeNull();
    await lists[2].give(['食品生产许可证']);
    expect(await shown('食品生产许可证')).toBeInTheDocument();

    // The openings kept their rows, shown while the tab asks again.
    await tap('开业信息', asked);
    expect(screen.getByText('西湖店开业')).toBeInTheDocument();
  });

  it('asks again on a tap of the selected tab; a failure toasts and keeps what it shows', async () => {
    const lists = heldLists();
    const asked = () => lists.length;
    await open();
    await tap('开业信息', asked);
    await lists[0].give(['西湖店开业']);
    expect(await shown('西湖店开业')).toBeInTheDocument();
    await tap('开业信息', asked);
    expect(lists).toHaveLength(2);
    await lists[1].give(null);
    await waitFor(() => expect(toasts).toEqual(['请求网络数据异常']), { timeout: 5000 });
    expect(screen.getByText('西湖店开业')).toBeInTheDocument();

    await tap('公司简介', () => fakeHttp.sentTo(INTRO).length);
    expect(await shown('创立于2009年')).toBeInTheDocument();
  });
});
