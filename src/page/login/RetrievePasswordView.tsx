import { useState } from 'react';

import { useKeyboardCloseUnfocus } from '../../platform/keyboard';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { UserService } from '../../service/UserService';
import { SUBMITTED, useAction, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { WideButton } from '../widgets/buttons';
import { checkNewPassword } from '../widgets/checks';
import styles from './FormPage.module.css';
import { PasswordField, PhoneField, SmsCodeField } from './loginFields';
import { useAccountToast } from '../widgets/pageToast';
import { useSendCode } from '../widgets/useSendCode';
import * as log from '../../platform/log';

/** How long the answer stays before the sign-in page opens over this one. */
const TO_LOGIN_MS = 2000;

export default function RetrievePasswordView() {
  const ctx = usePageContext();
  const toast = useAccountToast();
  const printAndToast = (message: string) => {
    log.info(message);
    toast(message);
  };
  const user = useService(UserService);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const sendCode = useSendCode(phone, () => user.sendFindPasswordPhoneCode({ phone }), {
    printFailure: true,
  });
  useKeyboardCloseUnfocus();

  // A second tap while the request is out would push a second sign-in page.
  const confirm = useAction(
    async () => {
      const bad = checkNewPassword(phone, code, password);
      if (bad) return toast(bad);
      printAndToast(await user.findPassword({ phone, code, password }));
      ctx.delay(TO_LOGIN_MS, () => NavigatorUtils.goLogin(ctx));
      return SUBMITTED;
    },
    { onFail: printAndToast },
  );

  return (
    <div className={styles.page}>
      <AppBar title="找回密码" />
      <div className={styles.body}>
        <PhoneField value={phone} onChange={setPhone} />
        <SmsCodeField hint="请输入验证码" value={code} onChange={setCode} sendCode={sendCode} />
        <PasswordField
          hint="请重设密码"
          autovalidate={false}
          value={password}
          onChange={setPassword}
        />
        <div className={styles.note}>* 6-18位英文字母、数字或符号</div>
        <div className={styles.gap} />
        <WideButton busy={confirm.busy} onClick={() => void confirm.run()}>
          确定
        </WideButton>
      </div>
    </div>
  );
}
