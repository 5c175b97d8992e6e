import { act, fireEvent, screen, waitFor } from '@testing-library/react';

// Through the facility, which loads the picker and the region data when it first opens.
import { pickRegion } from '.';

/** The picker slides away before it leaves the page; the next test must not find it. */
const closed = () =>
  waitFor(() => expect(screen.queryByText('取消')).toBeNull(), { timeout: 3000 });

describe('pickRegion', () => {
  it('opens at the province given and answers the three levels', async () => {
    let picked!: ReturnType<typeof pickRegion>;
    act(() => void (picked = pickRegion({ provinceCode: '530000' })));
    fireEvent.click(await screen.findByText('完成', {}, { timeout: 3000 }));
    expect(await picked).toEqual({
      province: '云南省',
      city: '昆明市',
      district: '五华区',
      provinceCode: '530000',
      cityCode: '530100',
      districtCode: '530102',
    });
    await closed();
  });

  it('answers null when cancelled', async () => {
    let picked!: ReturnType<typeof pickRegion>;
    act(() => void (picked = pickRegion()));
    fireEvent.click(await screen.findByText('取消', {}, { timeout: 3000 }));
    expect(await picked).toBeNull();
    await closed();
  });
});
