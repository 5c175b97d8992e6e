import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';

import { CartNumberView } from './CartNumberView';

function Owner({ start }: { start: number }) {
  const [count, setCount] = useState(start);
  return <CartNumberView count={count} onChange={setCount} />;
}

describe('CartNumberView', () => {
  it.each([
    [5, '增加', 6],
    [5, '减少', 4],
    [2, '减少', 1],
    [1, '减少', 1],
  ])('showing %s, a tap on %s asks for %s', async (count, button, asked) => {
    const onChange = vi.fn();
    render(<CartNumberView count={count} onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(asked);
  });

  it('never falls below 1 and has no upper limit under an owner that takes every change', async () => {
    render(<Owner start={1} />);
    await userEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(screen.getByText('1')).toBeInTheDocument();
    for (let i = 0; i < 3; i++) await userEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(screen.getByText('4')).toBeInTheDocument();
  });

  it('shows the new count when its owner redraws it with another one', () => {
    const onChange = vi.fn();
    const { rerender } = render(<CartNumberView count={3} onChange={onChange} />);
    rerender(<CartNumberView count={8} onChange={onChange} />);
    expect(screen.getByText('8')).toBeInTheDocument();
    expect(screen.queryByText('3')).toBeNull();
  });
});
