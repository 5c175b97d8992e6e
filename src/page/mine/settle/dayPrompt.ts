// The kit's date picker, loaded by pickDay when the member opens it.
import '../../../platform/kit/render';

import { DatePicker } from 'antd-mobile';
import type { CSSProperties } from 'react';

/** The kit's day wheels between `min` and `max`, on `now`; the picked day, or null. */
export function promptDay(range: { min: Date; max: Date }, now: Date): Promise<Date | null> {
  return DatePicker.prompt({
    ...range,
    defaultValue: now,
    precision: 'day',
    confirmText: '确定',
    cancelText: '取消',
    style: { '--adm-color-primary': 'var(--orange)' } as CSSProperties,
  });
}
