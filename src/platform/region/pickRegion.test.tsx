import { act, fireEvent, render, screen } from '@testing-library/react';

import { Navigator, NavigatorView } from '../router';
import { pickRegion } from './pickRegion';

function openPage() {
  const nav = new Navigator(() => <p>form</p>);
  void nav.push('/a');
  render(<NavigatorView navigator={nav} errorPage={() => null} />);
  act(() => void nav.push('/franchise'));
  let picked!: ReturnType<typeof pickRegion>;
  const open = (...args: Parameters<typeof pickRegion>) =>
    act(() => void (picked = pickRegion(...args)));
  return { nav, open, picked: () => picked };
}

const picker = () => screen.queryByRole('dialog', { name: '选择地区' });

describe('pickRegion', () => {
  it('opens at the province given and answers the three levels', async () => {
    const { open, picked } = openPage();
    open({ provinceCode: '530000' });
    fireEvent.click(await screen.findByText('完成'));
    expect(await picked()).toEqual({
      province: '云南省',
      city: '昆明市',
      district: '五华区',
      provinceCode: '530000',
      cityCode: '530100',
      districtCode: '530102',
    });
    expect(picker()).toBeNull();
  });

  it.each<[string, (nav: Navigator) => void]>([
    ['cancelled', () => fireEvent.click(screen.getByText('取消'))],
    ['closed by the back action, the page staying', (nav) => void nav.back()],
    ['gone with its page', (nav) => nav.topPage?.ctx.close()],
  ])('answers null and leaves the screen when %s', async (how, close) => {
    const { nav, open, picked } = openPage();
    open();
    expect(nav.top?.kind).toBe('sheet');
    expect(nav.top?.page.routeText).toBe('/franchise');
    act(() => close(nav));
    expect(await picked()).toBeNull();
    expect(picker()).toBeNull();
    expect(nav.entries.map((e) => e.routeText)).toEqual(
      how.startsWith('gone') ? ['/a'] : ['/a', '/franchise'],
    );
  });
});
