import { useState } from 'react';
import type { ReactNode } from 'react';

import { Icon, IconCode } from '../../platform/icons';
import { useKeyboardCloseUnfocus } from '../../platform/keyboard';
import type { UserService } from '../../service/UserService';
import type { LoginEntity } from '../../entity/login_entity';
import { SUBMITTED, useAction } from '../kit';
import type { Asking } from '../kit';
import { AppBar } from '../widgets/AppBar';
import styles from './BindMobileForm.module.css';
import { checkBind, checkBindSend, digitsOnly } from '../widgets/checks';
import { useAccountToast, usePlainToast } from '../widgets/pageToast';
import { PictureCodeBox } from '../widgets/PictureCodeBox';
import { useSignInFinish } from './signInFinish';
import { useSmsSend } from '../widgets/smsSend';
import { usePictureCode } from '../widgets/usePictureCode';

export interface BindMobileFormProps {
  user: Asking<UserService>;
  /** Sends the binding of this page's outside account with the typed phone and SMS code. */
  bind: (phone: string, smsCode: string) => Promise<LoginEntity>;
}

interface DigitRowProps {
  hint: string;
  icon: number;
  max: number;
  value: string;
  onChange: (value: string) => void;
  /** The field's share of the row beside `children`; the whole row without them. */
  share?: string;
  children?: ReactNode;
}

/** One underlined row: a field that keeps only digits, then the picture or the send button. */
function DigitRow({ hint, icon, max, value, onChange, share, children }: DigitRowProps) {
  return (
    <div className={styles.row}>
      <div className={share ? `${styles.field} ${share}` : styles.field}>
        <Icon code={icon} size={60} className={styles.icon} />
        <input
          className={styles.input}
          type="text"
          enterKeyHint="done"
          autoComplete="off"
          placeholder={hint}
          aria-label={hint}
          value={value}
          onChange={(e) => onChange(digitsOnly(e.target.value, max))}
        />
      </div>
      {children}
    </div>
  );
}

/** The phone binding after an outside sign-in; the two binding pages differ only in `bind`. */
export function BindMobileForm({ user, bind }: BindMobileFormProps) {
  const toast = useAccountToast();
  const plainToast = usePlainToast();
  const [phone, setPhone] = useState('');
  const [pictureText, setPictureText] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const picture = usePictureCode(user);
  const sms = useSmsSend(toast);
  const finish = useSignInFinish();
  useKeyboardCloseUnfocus();

  const sendCode = () => {
    const bad = checkBindSend(phone, pictureText);
    if (bad) return bad.plain ? plainToast(bad.text) : toast(bad.text);
    const keyCode = picture.shown?.key ?? '';
    sms.send(() => user.sendBindPhoneCode({ phone, keyCode, code: pictureText }));
  };

  // A second tap while the binding is out sends nothing, nor one after it went through.
  const submit = useAction(
    async () => {
      const bad = checkBind(phone, smsCode);
      if (bad) return plainToast(bad);
      finish(await bind(phone, smsCode));
      return SUBMITTED;
    },
    { onFail: toast },
  );

  return (
    <div className={styles.page}>
      <AppBar title="绑定手机号" />
      <div className={styles.body}>
        <DigitRow
          hint="请输入手机号"
          icon={IconCode.phoneField}
          max={11}
          value={phone}
          onChange={setPhone}
        />
        <DigitRow
          hint="图片验证"
          icon={IconCode.pictureCode}
          max={5}
          value={pictureText}
          onChange={setPictureText}
          share={styles.threeQuarters}
        >
          <PictureCodeBox code={picture} />
        </DigitRow>
        <DigitRow
          hint="短信验证码"
          icon={IconCode.password}
          max={6}
          value={smsCode}
          onChange={setSmsCode}
          share={styles.twoThirds}
        >
          <div className={styles.sendCell}>
            <button type="button" className={styles.send} onClick={sendCode}>
              {sms.caption}
            </button>
          </div>
        </DigitRow>
        <div className={styles.gap} />
        <button
          type="button"
          className={styles.bind}
          aria-busy={submit.busy}
          onClick={() => void submit.run()}
        >
          立即绑定
        </button>
      </div>
    </div>
  );
}
