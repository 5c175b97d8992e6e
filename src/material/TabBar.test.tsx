import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { MyUnderlineTabIndicator } from './MyUnderlineTabIndicator';
import { TabBar } from './TabBar';

const homeBox = {
  labelColor: 0xff000000,
  labelStyle: { fontSize: 50, fontWeight: 'bold' as const },
  unselectedLabelStyle: { fontSize: 45 },
  indicatorWeight: 5,
  indicator: MyUnderlineTabIndicator({ color: 0xffff6e40, width: 3 }),
};

describe('TabBar', () => {
  it('is an empty box 46 + weight high without tabs', () => {
    const { container } = render(<TabBar tabs={[]} index={0} {...homeBox} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.height).toBe('51px');
    expect(box.childElementCount).toBe(0);
  });

  it('lays every label out at the unselected size and paints only the current one larger', () => {
    render(<TabBar tabs={['饼干', '糕点', '饮品']} index={1} {...homeBox} />);
    const current = screen.getByText('糕点');
    const other = screen.getByText('饮品');
    expect(current.style.fontSize).toBe('calc(45 * var(--du))');
    expect(other.style.fontSize).toBe('calc(45 * var(--du))');
    expect(current.style.transform).toBe(`scale(${50 / 45})`);
    expect(current.style.fontWeight).toBe('700');
    expect(current.style.color).toBe('rgb(0, 0, 0)');
    expect(other.style.transform).toBe('');
    expect(other.style.color).toBe('rgba(0, 0, 0, 0.698)');
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('糕点');
  });

  it('asks its owner for the tapped tab', async () => {
    const onChange = vi.fn();
    render(<TabBar tabs={['饼干', '糕点', '饮品']} index={0} onChange={onChange} {...homeBox} />);
    await userEvent.click(screen.getByText('饮品'));
    expect(onChange).toHaveBeenCalledWith(2);
  });
});
