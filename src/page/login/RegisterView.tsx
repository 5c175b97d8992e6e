import { Checkbox } from 'antd-mobile';
import { useState } from 'react';

import { useSmsCountdown } from '../../platform/countdown';
import { IconCode } from '../../platform/icons';
import { useKeyboardCloseUnfocus, useSubmitGuard } from '../../platform/keyboard';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { UserService } from '../../service/UserService';
import { AppBar } from '../widgets/AppBar';
import { SendCodeButton, WideButton } from './buttons';
import { TEXTS, checkNewPassword, checkSendPhone } from './checks';
import styles from './FormPage.module.css';
import { LoginTextField } from './LoginTextField';
import { pageToast } from './pageToast';
import { sendSms } from './smsSend';

/** How long "注册成功" stays before the sign-in page opens over this one. */
const TO_LOGIN_MS = 2000;

function AgreementLink({ title, name }: { title: string; name: string }) {
  const ctx = usePageContext();
  return (
    <span
      role="link"
      tabIndex={0}
      className={styles.link}
      onClick={() => {
        console.log(`点击了${title}`);
        NavigatorUtils.goDetailByName(ctx, name);
      }}
    >
      {title}
    </span>
  );
}

export default function RegisterView() {
  const ctx = usePageContext();
  const [userService] = useState(() => new UserService());
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const countdown = useSmsCountdown();
  useKeyboardCloseUnfocus();

  const sendCode = () => {
    const bad = checkSendPhone(phone, TEXTS.phone);
    if (bad) return pageToast(bad);
    void countdown.send(() =>
      sendSms((ok, fail) => userService.sendRegisterPhoneCode({ phone }, ok, fail), {
        printFailure: true,
      }),
    );
  };

  const register = useSubmitGuard(async () => {
    const bad = checkNewPassword(phone, code, password, agreed);
    if (bad) return pageToast(bad);
    await userService.phoneRegister(
      { phone, code, password },
      (message) => {
        console.log(message);
        pageToast('注册成功');
        ctx.delay(TO_LOGIN_MS, () => NavigatorUtils.goLogin(ctx));
      },
      pageToast,
    );
  });

  return (
    <div className={styles.page}>
      <AppBar title="注册账号" />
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
          hint="请输入短信验证码"
          type={1}
          autovalidate={false}
          value={code}
          onChange={setCode}
          icon={IconCode.smsCode}
          trailing={<SendCodeButton label={countdown.caption} onClick={sendCode} />}
        />
        <LoginTextField
          hint="请输入新密码（最少6位，数字+字母）"
          type={2}
          autovalidate
          value={password}
          onChange={setPassword}
          icon={IconCode.password}
        />
        <div className={styles.agreement}>
          <Checkbox checked={agreed} onChange={setAgreed} aria-label="同意用户协议" />
          <span className={styles.agreementText}>
            请阅读并同意
            <AgreementLink title="《Corvella用户使用协议》" name="yhsyxy" />
            及
            <AgreementLink title="《Corvella用户服务协议》" name="yhfwxy" />
          </span>
        </div>
        <div className={styles.gap} />
        <WideButton onClick={() => void register.submit()}>注册</WideButton>
      </div>
    </div>
  );
}
