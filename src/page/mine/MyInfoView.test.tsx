import { act, fireEvent, screen } from '@testing-library/react';

import MyInfoView from './MyInfoView';
import { fakeHttp } from '../../test/fakeHttp';
import { openPages } from '../../test/openPages';
import { aPerson } from '../../test/records';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const RECORD = aPerson({
  photo: '/p.png',
  nickname: 'n',
  birthday: '1990-05-01 00:00:00',
  sex: 1,
});
/** The answers of the updates sent, each held until the test gives it. */
let updateAnswers: (() => void)[];

beforeEach(() => {
  toasts.length = 0;
  updateAnswers = [];
  fakeHttp.reset();
  fakeHttp.answer('/api/person', () => fakeHttp.ok(RECORD));
  fakeHttp.answer(
    '/api/person/update',
    () =>
      new Promise((resolve) => updateAnswers.push(() => resolve(fakeHttp.ok(null, '保存成功')))),
  );
});

const sentUpdates = () =>
  fakeHttp.sentTo('/api/person/update').map((request) => [...request.formData!.entries()]);
// The services load the HTTP client on first use and decode the answer: a few turns of the
// microtask queue, no timers.
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
const row = (name: RegExp) => screen.getByRole('button', { name });

async function pickSex(label: string) {
  fireEvent.click(row(/^性别/));
  await settle();
  fireEvent.click(screen.getByRole('button', { name: label }));
  await settle();
}

describe('MyInfoView', () => {
  it('shows the record and sends a second change only after the first was answered', async () => {
    openPages({ '/myInfo': () => <MyInfoView /> }, '/myInfo');
    await settle();
    expect(row(/^生日/).textContent).toContain('1990-05-01');
    expect(row(/^性别/).textContent).toContain('男');

    await pickSex('男');
    expect(sentUpdates()).toEqual([]);

    await pickSex('女');
    await pickSex('保密');
    expect(sentUpdates()).toEqual([
      [
        ['photo', '/p.png'],
        ['nickname', 'n'],
        ['birthday', '1990-05-01'],
        ['sex', '0'],
      ],
    ]);
    await act(async () => updateAnswers[0]());
    await settle();
    expect(sentUpdates()).toHaveLength(2);
    expect(sentUpdates()[1].at(-1)).toEqual(['sex', '2']);
    expect(toasts).toEqual(['保存成功']);
    // The first render loads the widget kit, which takes long on a busy machine.
  }, 15_000);

  it('after a failed load a tap asks for the record again and sends nothing', async () => {
    fakeHttp.answer('/api/person', () => {
      throw new Error('offline');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    openPages({ '/myInfo': () => <MyInfoView /> }, '/myInfo');
    await settle();
    expect(toasts).toEqual(['请求网络数据异常']);
    expect(row(/^性别/).textContent).toContain('保密');

    fakeHttp.answer('/api/person', () => fakeHttp.ok(RECORD));
    fireEvent.click(row(/^性别/));
    await settle();
    expect(screen.queryByRole('button', { name: '女' })).not.toBeInTheDocument();
    expect(fakeHttp.sentTo('/api/person')).toHaveLength(2);
    expect(row(/^性别/).textContent).toContain('男');
    expect(sentUpdates()).toEqual([]);
  });
});
