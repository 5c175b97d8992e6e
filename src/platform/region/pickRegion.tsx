import { CascadePickerView } from 'antd-mobile';
import type { CSSProperties } from 'react';

import { pickInSheet } from '../kit/PickerSheet';
import { du } from '../screen/units';
import { regionFromCodes, startCodes } from './areaTree';
import type { PickedRegion, RegionCodes } from './areaTree';
import { regionOptions } from './options';

export interface RegionPickerLook {
  /** Colour of the confirm button "完成". */
  confirmColor?: string;
  /** Colour of the chosen rows' highlight. */
  primaryColor?: string;
}

const CANCEL_GREY = '#BDBDBD';
const ORANGE = '#FF9800';
const RED = '#FE1314';

/**
 * Opens the province, city and district wheels at `initial` (the deepest code given; the first
 * entries without one) over the page on top, and answers the picked region, or null when the
 * user cancels or dismisses it.
 */
export async function pickRegion(
  initial?: RegionCodes,
  { confirmColor = ORANGE, primaryColor = RED }: RegionPickerLook = {},
): Promise<PickedRegion | null> {
  const codes = await pickInSheet<readonly (string | number | null)[]>({
    label: '选择地区',
    cancelText: <span style={{ color: CANCEL_GREY, fontSize: du(44) }}>取消</span>,
    confirmText: <span style={{ color: confirmColor, fontSize: du(44) }}>完成</span>,
    style: { '--adm-color-primary': primaryColor } as CSSProperties,
    initial: startCodes(initial),
    wheels: (onChange) => (
      <CascadePickerView
        options={regionOptions()}
        defaultValue={startCodes(initial)}
        onChange={(values) => onChange(values)}
      />
    ),
  });
  return codes ? regionFromCodes(codes) : null;
}
