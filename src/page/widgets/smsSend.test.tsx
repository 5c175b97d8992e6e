import { act, fireEvent, screen } from '@testing-library/react';

import { heldAnswers } from '../kit/testing';
import { openPages } from '../../test/openPages';
import { useSmsSend } from './smsSend';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setup(printFailure: boolean) {
  const service = heldAnswers<string>();
  const toast = vi.fn();
  function Page() {
    const sms = useSmsSend(toast, { printFailure });
    return (
      <button type="button" onClick={() => sms.send(service.fetch)}>
        {sms.caption}
      </button>
    );
  }
  openPages({ '/': () => <Page /> }, '/');
  const tap = () => fireEvent.click(screen.getByRole('button'));
  return { service, toast, tap };
}

describe('useSmsSend', () => {
  it.each([
    ['writes it to the console as well', true, [['短信发送失败']]],
    ['only toasts it', false, []],
  ])(
    'a refused send %s, starts no countdown and lets the next tap send',
    async (_case, printFailure, printed) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const { service, toast, tap } = setup(printFailure);
      tap();
      tap();
      expect(service.calls).toHaveLength(1);
      await service.calls[0].refuse('短信发送失败');
      expect(toast.mock.calls).toEqual([['短信发送失败']]);
      expect(log.mock.calls).toEqual(printed);
      act(() => void vi.advanceTimersByTime(1000));
      expect(screen.getByRole('button')).toHaveTextContent('获取');
      tap();
      expect(service.calls).toHaveLength(2);
    },
  );

  it('a code that went out is toasted and starts the countdown, which refuses taps', async () => {
    const { service, toast, tap } = setup(false);
    tap();
    await service.calls[0].give('验证码已发送');
    expect(toast.mock.calls).toEqual([['验证码已发送']]);
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button')).toHaveTextContent('59s');
    tap();
    expect(service.calls).toHaveLength(1);
  });
});
