import { useState } from 'react';

import { LOGIN_SLOGAN } from '../../config/signInEnv';
import { useKeyboardCloseUnfocus } from '../../platform/keyboard';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { UserService } from '../../service/UserService';
import { SUBMITTED, useAction, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { WideButton } from '../widgets/buttons';
import { checkCodeSignIn, checkPasswordSignIn } from '../widgets/checks';
import logo from './images/logo.svg';
import { PasswordField, PhoneField, SmsCodeField } from './loginFields';
import styles from './LoginView.module.css';
import { OutsideSignInRow } from './OutsideSignInRow';
import { useAccountToast } from '../widgets/pageToast';
import { useSignInFinish } from './signInFinish';
import { useOutsideSignIn } from './useOutsideSignIn';
import { useSendCode } from '../widgets/useSendCode';
import * as log from '../../platform/log';

const SLOGAN = LOGIN_SLOGAN || '甄选好味道，品质新生活';

/** 1: phone and SMS code; 2: phone and password. */
type Mode = 1 | 2;

export default function LoginView() {
  const ctx = usePageContext();
  const toast = useAccountToast();
  const user = useService(UserService);
  const [mode, setMode] = useState<Mode>(1);
  const [phone, setPhone] = useState('');
  const [secret, setSecret] = useState('');
  const sendCode = useSendCode(phone, () => user.sendPhoneCode({ phone }));
  const finish = useSignInFinish();
  const outside = useOutsideSignIn(finish);
  useKeyboardCloseUnfocus();

  const switchMode = () => {
    setMode((m) => (m === 2 ? 1 : 2));
    setSecret('');
  };

  const refused = (message: string) => {
    log.info(message);
    toast(message);
  };

  // A second tap while the sign-in is out sends nothing, nor one after it went through.
  const signIn = useAction(
    async () => {
      if (mode === 1) {
        const bad = checkCodeSignIn(phone, secret);
        if (bad) return toast(bad);
        finish(await user.phoneCodeLogin({ phone, code: secret }));
      } else {
        const bad = checkPasswordSignIn(phone, secret);
        if (bad) return toast(bad);
        finish(await user.phonePasswordLogin({ phone, password: secret }));
      }
      return SUBMITTED;
    },
    { onFail: refused },
  );

  return (
    <div className={styles.page}>
      <AppBar
        title=""
        hideBack
        right={
          <button
            type="button"
            className={styles.register}
            onClick={() => NavigatorUtils.goRegister(ctx)}
          >
            注册
          </button>
        }
      />
      <div className={styles.body}>
        <div className={styles.header}>
          <img className={styles.logo} src={logo} alt="" />
          <div>
            <div className={styles.brand}>Corvella</div>
            <div className={styles.slogan}>{SLOGAN}</div>
          </div>
        </div>
        <PhoneField value={phone} onChange={setPhone} />
        {mode === 1 ? (
          <SmsCodeField
            hint="请输入验证码"
            value={secret}
            onChange={setSecret}
            sendCode={sendCode}
          />
        ) : (
          <PasswordField hint="请输入密码" autovalidate value={secret} onChange={setSecret} />
        )}
        <div className={styles.links}>
          <button type="button" className={styles.linkButton} onClick={switchMode}>
            {mode === 1 ? '账号密码登录' : '短信验证登录'}
          </button>
          {mode === 2 && (
            <button
              type="button"
              className={`${styles.linkButton} ${styles.retrieve}`}
              onClick={() => NavigatorUtils.goRetrievePassword(ctx)}
            >
              找回密码
            </button>
          )}
        </div>
        <WideButton busy={signIn.busy} onClick={() => void signIn.run()}>
          登录
        </WideButton>
        <OutsideSignInRow ways={outside} />
      </div>
    </div>
  );
}
