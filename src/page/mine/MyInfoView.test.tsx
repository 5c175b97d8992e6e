import { act, fireEvent, screen } from '@testing-library/react';

import MyInfoView from './MyInfoView';
import { openPages } from '../../test/openPages';

type Callback = (value: unknown) => void;

const fake = vi.hoisted(() => ({
  person: vi.fn(async (ok: Callback) =>
    ok({ photo: '/p.png', nickname: 'n', birthday: '1990-05-01 00:00:00', sex: 1 }),
  ),
  sent: [] as [string, FormDataEntryValue][][],
  answers: [] as (() => void)[],
  personUpdate: vi.fn(
    (form: FormData, ok: Callback) =>
      new Promise<void>((resolve) => {
        fake.sent.push([...form.entries()]);
        fake.answers.push(() => {
          ok('保存成功');
          resolve();
        });
      }),
  ),
}));

vi.mock('../../platform/toast', () => ({ showToast: () => undefined }));
vi.mock('../../service/MineService', () => ({
  MineService: class {
    constructor() {
      return fake;
    }
  },
}));

const settle = () => act(async () => {});

async function pickSex(label: string) {
  fireEvent.click(screen.getByRole('button', { name: /^性别/ }));
  await settle();
  fireEvent.click(screen.getByRole('button', { name: label }));
  await settle();
}

describe('MyInfoView', () => {
  it('shows the record and sends a second change only after the first was answered', async () => {
    openPages({ '/myInfo': () => <MyInfoView /> }, '/myInfo');
    await settle();
    expect(screen.getByRole('button', { name: /^生日/ }).textContent).toContain('1990-05-01');
    expect(screen.getByRole('button', { name: /^性别/ }).textContent).toContain('男');

    await pickSex('男');
    expect(fake.sent).toEqual([]);

    await pickSex('女');
    await pickSex('保密');
    expect(fake.sent).toEqual([
      [
        ['photo', '/p.png'],
        ['nickname', 'n'],
        ['birthday', '1990-05-01'],
        ['sex', '0'],
      ],
    ]);
    await act(async () => fake.answers[0]());
    expect(fake.sent).toHaveLength(2);
    expect(fake.sent[1].at(-1)).toEqual(['sex', '2']);
    // The first render loads the widget kit, which takes long on a busy machine.
  }, 15_000);
});
