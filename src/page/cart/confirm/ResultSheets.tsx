import { showSheet } from '../../widgets/dialogs';
import type { PageContext } from '../../../platform/router';
import styles from './ResultSheets.module.css';

function Badge({ children }: { children: React.ReactNode }) {
  return (
    <div className={styles.badge} aria-hidden="true">
      <svg viewBox="0 0 24 24" className={styles.badgeIcon}>
        {children}
      </svg>
    </div>
  );
}

/** "您已下单成功" with the tip; its link closes the sheet and hands on to the order. */
export function openPlacedSheet(ctx: PageContext, tip: string, onLink: () => void): void {
  void showSheet<boolean>(ctx, (close) => (
    <div className={styles.panel} role="dialog" aria-label="您已下单成功">
      <Badge>
        <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="currentColor" />
      </Badge>
      <div className={styles.headline}>您已下单成功</div>
      <div className={styles.tip}>{tip}</div>
      <button type="button" className={styles.link} onClick={() => close(true)}>
        查看订单详情 &gt;
      </button>
    </div>
  )).then((link) => {
    if (link === true) onLink();
  });
}

/** "账号已锁定不能下单" with the lock tip; it has no button. */
export function openLockedSheet(ctx: PageContext, tip: string): void {
  void showSheet(ctx, () => (
    <div className={`${styles.panel} ${styles.tall}`} role="dialog" aria-label="账号已锁定不能下单">
      <Badge>
        <path
          d="M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zM9 6c0-1.66 1.34-3 3-3s3 1.34 3 3v2H9V6zm3 11c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2z"
          fill="currentColor"
        />
      </Badge>
      <div className={styles.headline}>账号已锁定不能下单</div>
      <div className={styles.headline}>解锁请联系管理员</div>
      <div className={styles.tip}>{tip}</div>
    </div>
  ));
}
