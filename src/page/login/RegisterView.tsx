import { Checkbox } from 'antd-mobile';
import { useState } from 'react';

import { useKeyboardCloseUnfocus } from '../../platform/keyboard';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { UserService } from '../../service/UserService';
import { AppBar } from '../widgets/AppBar';
import { WideButton } from '../widgets/buttons';
import { TEXTS, checkNewPassword } from '../widgets/checks';
import styles from './FormPage.module.css';
import { PasswordField, PhoneField, SmsCodeField } from './loginFields';
import { SUBMITTED, useAction, usePageToast, useService } from '../kit';
import { useSendCode } from '../widgets/useSendCode';
import * as log from '../../platform/log';

/** The account pages' toast, shown for two seconds on this page. */
const REGISTER_TOAST = { background: 'grey600', durationMs: 2000 } as const;

/** How long "注册成功" stays before the sign-in page opens over this one. */
const TO_LOGIN_MS = 2000;

function AgreementLink({ title, name }: { title: string; name: string }) {
  const ctx = usePageContext();
  return (
    <span
      role="link"
      tabIndex={0}
      className={styles.link}
      onClick={(event) => {
        // The link sits inside the consent's label: opening it must not tick the box.
        event.preventDefault();
        log.info(`点击了${title}`);
        NavigatorUtils.goDetailByName(ctx, name);
      }}
    >
      {title}
    </span>
  );
}

export default function RegisterView() {
  const ctx = usePageContext();
  const toast = usePageToast(REGISTER_TOAST);
  const user = useService(UserService);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const sendCode = useSendCode(phone, () => user.sendRegisterPhoneCode({ phone }), {
    badPhoneText: TEXTS.phone,
    printFailure: true,
    toast,
  });
  useKeyboardCloseUnfocus();

  // Shut once accepted: a tap in the two seconds before the sign-in page would register again.
  const register = useAction(
    async () => {
      const bad = checkNewPassword(phone, code, password, agreed);
      if (bad) return toast(bad);
      log.info(await user.phoneRegister({ phone, code, password }));
      toast('注册成功');
      ctx.delay(TO_LOGIN_MS, () => NavigatorUtils.goLogin(ctx));
      return SUBMITTED;
    },
    { onFail: toast },
  );

  return (
    <div className={styles.page}>
      <AppBar title="注册账号" />
      <div className={styles.body}>
        <PhoneField value={phone} onChange={setPhone} />
        <SmsCodeField hint="请输入短信验证码" value={code} onChange={setCode} sendCode={sendCode} />
        <PasswordField
          hint="请输入新密码（最少6位，数字+字母）"
          autovalidate
          value={password}
          onChange={setPassword}
        />
        <div className={styles.agreement}>
          <Checkbox checked={agreed} onChange={setAgreed}>
            <span className={styles.agreementText}>
              请阅读并同意
              <AgreementLink title="《Corvella用户使用协议》" name="yhsyxy" />
              及
              <AgreementLink title="《Corvella用户服务协议》" name="yhfwxy" />
            </span>
          </Checkbox>
        </div>
        <div className={styles.gap} />
        <WideButton busy={register.busy} onClick={() => void register.run()}>
          注册
        </WideButton>
      </div>
    </div>
  );
}
