import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { PendingView } from './PendingView';
import { usePending } from './usePending';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A page drawn from its load: the service fills the record, or does not, then settles. */
function DetailPage({ load }: { load: (put: (title: string) => void) => Promise<void> }) {
  const [title, setTitle] = useState<string>();
  const { pending } = usePending(() => load(setTitle), []);
  return (
    <PendingView pending={pending} failed={title === undefined} size={40}>
      {() => <h1>{title}</h1>}
    </PendingView>
  );
}

describe('PendingView', () => {
  it('spins while the load runs, then shows the body', async () => {
    const d = deferred();
    render(<DetailPage load={(put) => d.promise.then(() => put('积分说明'))} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => d.resolve());
    expect(screen.getByRole('heading')).toHaveTextContent('积分说明');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the failure text when the load settles without the record', async () => {
    render(<DetailPage load={() => Promise.resolve()} />);
    expect(await screen.findByText('请求网络数据异常')).toBeInTheDocument();
  });

  it('takes the promise itself and treats a rejection as a failure', async () => {
    const d = deferred();
    render(<PendingView pending={d.promise}>body</PendingView>);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => d.reject(new Error('offline')));
    expect(screen.getByText('请求网络数据异常')).toBeInTheDocument();
  });
});
