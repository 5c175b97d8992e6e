import { SpinLoading } from 'antd-mobile';

import styles from './SigningInDialog.module.css';

export const SIGNING_IN_TEXT = '登录中，请稍后...';

/** The modal box shown for the two seconds between a sign-in and the tab shell. */
export function SigningInDialog() {
  return (
    <div className={styles.box} role="status">
      <SpinLoading color="var(--accent)" style={{ '--size': '36px' }} />
      <div className={styles.text}>{SIGNING_IN_TEXT}</div>
    </div>
  );
}
