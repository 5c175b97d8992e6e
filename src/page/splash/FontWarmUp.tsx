import { useEffect, useState } from 'react';

import { usePageContext } from '../../platform/router';
import { du } from '../../platform/screen/units';
import styles from './SplashView.module.css';

/**
 * The text sizes of the pages that follow the splash, the sign-in page and the tab shell. The
 * browser looks up each font once per size and weight, and on Linux each look-up asks the
 * browser process; made here, during the wait, they leave the next page's first frame.
 */
const SIZES = [30, 32, 35, 36, 38, 40, 42, 45, 48, 70].map(du).concat(['14px', '15px', '18px']);

/** One a frame: the fonts alone first, at the size they inherit, then each size. */
const STEPS = ['inherit', ...SIZES];

/** The time between two such frames. */
const STEP_MS = 60;

const SAMPLE = (
  <>
    登录 Corvella <b>登录 Corvella</b>
  </>
);

/** Text laid out but never seen, in the app's and the widget kit's fonts, one size a frame. */
export function FontWarmUp() {
  const ctx = usePageContext();
  const [count, setCount] = useState(1);
  useEffect(() => {
    if (count < STEPS.length) ctx.delay(STEP_MS, () => setCount(count + 1));
  }, [ctx, count]);
  return (
    <span className={styles.fontWarmUp} aria-hidden="true">
      {STEPS.slice(0, count).map((size) => (
        <span key={size} style={{ fontSize: size }}>
          {SAMPLE}
          <span className={styles.kitFont}>{SAMPLE}</span>
        </span>
      ))}
      <span className={styles.iconFont}>{'\ue600'}</span>
    </span>
  );
}
