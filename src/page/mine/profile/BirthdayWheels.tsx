// The birthday wheels, loaded by BirthdaySheet.tsx.
import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';

import styles from './profile.module.css';

const DAY_MS = 24 * 60 * 60 * 1000;
/** The earliest birthday offered: 40000 days back. */
const SPAN_DAYS = 40000;

export function BirthdayPicker({
  initial,
  onDone,
}: {
  initial: Date;
  onDone: (day?: Date) => void;
}) {
  const [now] = useState(() => new Date());
  const [value, setValue] = useState(initial);
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="选择生日">
      <div className={styles.sheetBar}>
        <button type="button" className={styles.sheetCancel} onClick={() => onDone()}>
          取消
        </button>
        <button type="button" className={styles.sheetOk} onClick={() => onDone(value)}>
          确定
        </button>
      </div>
      <DatePickerView
        className={styles.wheels}
        min={new Date(now.getTime() - SPAN_DAYS * DAY_MS)}
        max={now}
        value={value}
        onChange={setValue}
        mouseWheel
      />
    </div>
  );
}
