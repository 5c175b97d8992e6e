import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { pickRegion } from './pickRegion';

describe('pickRegion', () => {
  it('opens at the province given and answers the three levels', async () => {
    let picked!: ReturnType<typeof pickRegion>;
    act(() => void (picked = pickRegion({ provinceCode: '530000' })));
    fireEvent.click(await screen.findByText('完成'));
    expect(await picked).toEqual({
      province: '云南省',
      city: '昆明市',
      district: '五华区',
      provinceCode: '530000',
      cityCode: '530100',
      districtCode: '530102',
    });
    // The picker slides away before it leaves the page; the next test must not find it.
    await waitFor(() => expect(screen.queryByText('完成')).toBeNull(), { timeout: 3000 });
  });

  it('answers null when cancelled', async () => {
    let picked!: ReturnType<typeof pickRegion>;
    act(() => void (picked = pickRegion()));
    fireEvent.click(await screen.findByText('取消'));
    expect(await picked).toBeNull();
    // The picker slides away before it leaves the page.
    await waitFor(() => expect(screen.queryByText('取消')).toBeNull(), { timeout: 3000 });
  });
});
