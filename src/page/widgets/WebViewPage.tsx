import { IS_DEV } from '../../config/env';
import { AppBar } from './AppBar';
import { webAddressAllowed } from './webAddress';
import styles from './WebViewPage.module.css';

export interface WebViewPageProps {
  title?: string;
  url?: string;
}

export const REFUSED_TEXT = '无法打开此网页地址';

/** One web address under a title. Only https pages load (plain http too in development). */
export default function WebViewPage({ title = '', url = '' }: WebViewPageProps) {
  const allowed = webAddressAllowed(url, IS_DEV);
  return (
    <div className={styles.page}>
      <AppBar title={title} />
      {allowed ? (
        <iframe
          className={styles.frame}
          src={url}
          title={title}
          sandbox="allow-scripts allow-same-origin allow-forms"
          referrerPolicy="no-referrer"
        />
      ) : (
        <div className={styles.notice}>{REFUSED_TEXT}</div>
      )}
    </div>
  );
}
