import type { ReactNode } from 'react';

import { usePageContext } from '../../platform/router';
import { Application } from '../../config/Application';
import { routeMap } from '../../config/routeMap';
import { routeText } from '../../config/routeValues';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { MineService } from '../../service/MineService';
import { UserService } from '../../service/UserService';
import { SUBMITTED, useAction, useLoad, usePageToast, useService } from '../kit';
import { personPlan } from '../widgets/memberLoads';
import { AppBar } from '../widgets/AppBar';
import { ALIPAY, WECHAT, useBindings } from './setting/useBindings';
import type { BindingRow, Service } from './setting/useBindings';
import styles from './setting/SettingView.module.css';
import * as log from '../../platform/log';

/** The pause between the sign-out and the sign-in page. */
const TO_LOGIN_MS = 200;

function Row({ label, right, onTap }: { label: string; right: ReactNode; onTap?: () => void }) {
  if (!onTap) {
    return (
      <div className={styles.row}>
        <span>{label}</span>
        <span className={styles.right}>{right}</span>
      </div>
    );
  }
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span>{label}</span>
      <span className={styles.right}>{right}</span>
    </button>
  );
}

function Chevron() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path fill="currentColor" d="M10 6 8.6 7.4 13.2 12l-4.6 4.6L10 18l6-6z" />
    </svg>
  );
}

const Divider = () => <div className={styles.divider} />;

interface BindRowProps {
  label: string;
  row: BindingRow;
  onTap: () => void;
  /** The member record failed to load: a tap asks for it again. */
  retry?: () => void;
}

function BindRow({ label, row, onTap, retry }: BindRowProps) {
  if (!row.shown) return <Divider />;
  // Before the member record is there the row cannot tell bound from unbound: it takes no taps
  // while the record is out, and after it failed a tap asks for it again.
  const known = row.openId !== undefined;
  return (
    <button
      type="button"
      className={styles.row}
      disabled={!known && !retry}
      aria-busy={row.busy}
      onClick={known ? onTap : retry}
    >
      <span>{label}</span>
      <span className={row.busy ? `${styles.right} ${styles.busy}` : styles.right}>
        {!known ? '' : row.openId === '' ? '立即绑定' : '解绑'}
      </span>
    </button>
  );
}

/** Password, phone number, WeChat and Alipay binding, the version, and sign-out. */
export default function SettingView() {
  const ctx = usePageContext();
  const mine = useService(MineService);
  const user = useService(UserService);
  const toast = usePageToast({ background: 'grey600' });
  const load = useLoad(personPlan(mine), { onFail: toast });
  const bindings = useBindings(load.value, mine, user, toast);

  // Once: a second tap in the pause before the sign-in page would open it twice.
  const signOut = useAction(() => {
    SharedPreferencesUtils.clearToken().catch(() => log.error('removing the login token failed'));
    ctx.delay(TO_LOGIN_MS, () => {
      void Application.router.pushNamedAndRemoveAll(ctx, routeText(routeMap.login));
    });
    return SUBMITTED;
  });

  const bindRow = (label: string, service: Service) =>
    bindings.rows ? (
      <BindRow
        label={label}
        row={bindings.rows[service]}
        onTap={() => bindings.tap(service)}
        retry={load.failed ? () => void load.reload() : undefined}
      />
    ) : (
      <Divider />
    );

  return (
    <div className={styles.page}>
      <AppBar title="设置" className={styles.bar} />
      <div className={styles.body}>
        <Row
          label="修改密码"
          right={<Chevron />}
          onTap={() => NavigatorUtils.goChangePassword(ctx)}
        />
        <Divider />
        <Row label="手机号" right="更换手机号" onTap={() => NavigatorUtils.goChangePhoneOne(ctx)} />
        <Divider />
        {bindRow('微信', WECHAT)}
        {bindRow('支付宝', ALIPAY)}
        <Row label="当前版本" right="1.0" />
        <Divider />
        <div className={styles.signOutArea}>
          <button type="button" className={styles.signOut} onClick={() => void signOut.run()}>
            退出登录
          </button>
        </div>
      </div>
    </div>
  );
}
