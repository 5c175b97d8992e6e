import { useState } from 'react';

import { useSmsCountdown } from '../../platform/countdown';
import { IconCode } from '../../platform/icons';
import { useKeyboardCloseUnfocus, useSubmitGuard } from '../../platform/keyboard';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { UserService } from '../../service/UserService';
import { AppBar } from '../widgets/AppBar';
import { SendCodeButton, WideButton } from './buttons';
import { checkNewPassword, checkSendPhone } from './checks';
import styles from './FormPage.module.css';
import { LoginTextField } from './LoginTextField';
import { pageToast } from './pageToast';
import { sendSms } from './smsSend';

/** How long the answer stays before the sign-in page opens over this one. */
const TO_LOGIN_MS = 2000;

function printAndToast(message: string) {
  console.log(message);
  pageToast(message);
}

export default function RetrievePasswordView() {
  const ctx = usePageContext();
  const [userService] = useState(() => new UserService());
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown();
  useKeyboardCloseUnfocus();

  const sendCode = () => {
    const bad = checkSendPhone(phone);
    if (bad) return pageToast(bad);
    void countdown.send(() =>
      sendSms((ok, fail) => userService.sendFindPasswordPhoneCode({ phone }, ok, fail), {
        printFailure: true,
      }),
    );
  };

  // A second tap while the request is out would push a second sign-in page.
  const confirm = useSubmitGuard(async () => {
    const bad = checkNewPassword(phone, code, password);
    if (bad) return pageToast(bad);
    await userService.findPassword(
      { phone, code, password },
      (message) => {
        printAndToast(message);
        ctx.delay(TO_LOGIN_MS, () => NavigatorUtils.goLogin(ctx));
      },
      printAndToast,
    );
  });

  return (
    <div className={styles.page}>
      <AppBar title="找回密码" />
      <div className={styles.body}>
        <LoginTextField
          hint="请输入手机号"
          type={1}
          autovalidate={false}
          value={phone}
          onChange={setPhone}
          icon={IconCode.phoneField}
        />
        <LoginTextField
          hint="请输入验证码"
          type={1}
          autovalidate={false}
          value={code}
          onChange={setCode}
          icon={IconCode.smsCode}
          trailing={<SendCodeButton label={countdown.caption} onClick={sendCode} />}
        />
        <LoginTextField
          hint="请重设密码"
          type={2}
          autovalidate={false}
          value={password}
          onChange={setPassword}
          icon={IconCode.password}
        />
        <div className={styles.note}>* 6-18位英文字母、数字或符号</div>
        <div className={styles.gap} />
        <WideButton onClick={() => void confirm.submit()}>确定</WideButton>
      </div>
    </div>
  );
}
