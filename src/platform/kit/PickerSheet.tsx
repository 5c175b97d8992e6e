import { useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';

import { showOverlayOnTop } from '../router';
import styles from './PickerSheet.module.css';

export interface PickerSheetOptions<V> {
  /** The sheet's accessible name. */
  label: string;
  cancelText: ReactNode;
  confirmText: ReactNode;
  /** Custom properties of the kit (its primary colour) for the whole sheet. */
  style?: CSSProperties;
  /** The value the wheels open on, taken when they are confirmed untouched. */
  initial: V;
  /** Draws the wheels; they report every turn through `onChange`. */
  wheels(onChange: (value: V) => void): ReactNode;
}

function PickerSheet<V>({
  opts,
  onDone,
}: {
  opts: PickerSheetOptions<V>;
  onDone: (value: V | null) => void;
}) {
  // The wheels keep their own state; the sheet only needs their latest value for the confirm.
  const value = useRef(opts.initial);
  return (
    <div className={styles.sheet} style={opts.style} role="dialog" aria-label={opts.label}>
      <div className={styles.header}>
        <button type="button" className={styles.button} onClick={() => onDone(null)}>
          {opts.cancelText}
        </button>
        <button type="button" className={styles.button} onClick={() => onDone(value.current)}>
          {opts.confirmText}
        </button>
      </div>
      <div className={styles.body}>
        {opts.wheels((next) => {
          value.current = next;
        })}
      </div>
    </div>
  );
}

/**
 * The kit's pickers as a bottom sheet of the page stack: it belongs to the page on top (the one
 * whose tap opened it), so the back action closes it and it goes when that page goes, where the
 * kit's own prompt would float above every later page. Answers the confirmed value, or null when
 * cancelled or dismissed.
 */
export async function pickInSheet<V>(opts: PickerSheetOptions<V>): Promise<V | null> {
  const picked = await showOverlayOnTop<V | null>(
    (close) => <PickerSheet opts={opts} onDone={close} />,
    { kind: 'sheet', dismissible: true },
  );
  return picked ?? null;
}
