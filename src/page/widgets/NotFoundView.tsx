import { AppBar } from './AppBar';
import styles from './NotFoundView.module.css';

export const NOT_FOUND_TEXT = '页面不存在';

/** What a route shows when its path is unknown or its values cannot build the page. */
export default function NotFoundView() {
  return (
    <div className={styles.page}>
      <AppBar title="" />
      <p className={styles.text}>{NOT_FOUND_TEXT}</p>
    </div>
  );
}
