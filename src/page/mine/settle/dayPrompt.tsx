// The day wheels in a sheet of the page on top, loaded by pickDay when the member opens them.
import { DatePickerView } from 'antd-mobile';
import type { CSSProperties } from 'react';

import { pickInSheet } from '../../../platform/kit/PickerSheet';

/** The day wheels between `min` and `max`, on `now`; the picked day, or null when dismissed. */
export function promptDay(
  label: string,
  range: { min: Date; max: Date },
  now: Date,
): Promise<Date | null> {
  return pickInSheet<Date>({
    label,
    cancelText: '取消',
    confirmText: '确定',
    style: { '--adm-color-primary': 'var(--orange)' } as CSSProperties,
    initial: now,
    wheels: (onChange) => (
      <DatePickerView {...range} defaultValue={now} precision="day" onChange={onChange} />
    ),
  });
}
