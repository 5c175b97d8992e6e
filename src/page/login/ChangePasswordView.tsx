import { useState } from 'react';

import { useKeyboardCloseUnfocus } from '../../platform/keyboard';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { UserService } from '../../service/UserService';
import { SUBMITTED, useAction, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { WideButton } from '../widgets/buttons';
import styles from './ChangePassword.module.css';
import { checkChangePassword } from '../widgets/checks';
import { useAccountToast } from '../widgets/pageToast';
import { PasswordRow } from './PasswordRow';
import * as log from '../../platform/log';

/** The pause between the answer and the page that offers signing in again. */
const NEXT_PAGE_MS = 200;

export default function ChangePasswordView() {
  const ctx = usePageContext();
  const toast = useAccountToast();
  const user = useService(UserService);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  useKeyboardCloseUnfocus();

  // A second tap while the change is out would send the old password again.
  const change = useAction(
    async () => {
      const bad = checkChangePassword(oldPassword, newPassword, confirmation);
      if (bad) return toast(bad);
      toast(await user.changePassword({ oldPassword, newPassword }));
      // Signed out on this device from here on, whether or not the member signs in again.
      SharedPreferencesUtils.clearToken().catch(() => log.error('removing the login token failed'));
      ctx.delay(NEXT_PAGE_MS, () => NavigatorUtils.goChangePasswordToLogin(ctx));
      return SUBMITTED;
    },
    { onFail: toast },
  );

  return (
    <div className={styles.page}>
      <AppBar title="修改密码" className={styles.bar} />
      <div className={styles.body}>
        <PasswordRow label="原登录密码" value={oldPassword} onChange={setOldPassword} />
        <PasswordRow label="新登录密码" value={newPassword} onChange={setNewPassword} />
        <PasswordRow label="确认登录密码" value={confirmation} onChange={setConfirmation} />
        <div className={styles.gap} />
        <WideButton gradient busy={change.busy} onClick={() => void change.run()}>
          确认修改
        </WideButton>
      </div>
    </div>
  );
}
