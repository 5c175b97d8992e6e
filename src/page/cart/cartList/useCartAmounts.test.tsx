import { act, fireEvent, screen } from '@testing-library/react';

import { openPages } from '../../../test/openPages';
import { ServiceFailure } from '../../kit';
import { useCartAmounts } from './useCartAmounts';

type Answer = { ok: boolean; message?: string };

/** Each sent change waits until the test answers it. */
function fakeBackend() {
  const sent: { amount: number; answer: (a: Answer) => Promise<void> }[] = [];
  const send = (_id: number, amount: number) =>
    new Promise<void>((resolve, reject) => {
      sent.push({
        amount,
        answer: async (a) => {
          await act(async () => (a.ok ? resolve() : reject(new ServiceFailure(a.message))));
        },
      });
    });
  return { sent, send };
}

function Row({
  send,
  toast,
}: {
  send: ReturnType<typeof fakeBackend>['send'];
  toast: (m: string) => void;
}) {
  const amounts = useCartAmounts(send, toast);
  const shown = amounts.amountOf(7, 2);
  return (
    <button type="button" onClick={() => amounts.change(7, 2, shown + 1)}>
      {shown}
    </button>
  );
}

describe('cart quantities', () => {
  it('sends one change at a time, in the order tapped', async () => {
    const backend = fakeBackend();
    openPages({ '/': () => <Row send={backend.send} toast={() => {}} /> }, '/');
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(screen.getByRole('button'));
    expect(button).toHaveTextContent('4');
    expect(backend.sent.map((s) => s.amount)).toEqual([3]);
    await backend.sent[0].answer({ ok: true });
    expect(backend.sent.map((s) => s.amount)).toEqual([3, 4]);
    await backend.sent[1].answer({ ok: true });
    expect(screen.getByRole('button')).toHaveTextContent('4');
  });

  it('goes back to the last quantity taken when a change is refused, dropping those queued', async () => {
    const backend = fakeBackend();
    const toast = vi.fn();
    openPages({ '/': () => <Row send={backend.send} toast={toast} /> }, '/');
    fireEvent.click(screen.getByRole('button'));
    await backend.sent[0].answer({ ok: true });
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('5');
    await backend.sent[1].answer({ ok: false, message: '库存不足' });
    expect(toast).toHaveBeenCalledWith('库存不足');
    expect(screen.getByRole('button')).toHaveTextContent('3');
    expect(backend.sent).toHaveLength(2);
  });
});
