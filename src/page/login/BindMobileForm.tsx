import { useState } from 'react';
import type { ReactNode } from 'react';

import { useSmsCountdown } from '../../platform/countdown';
import { Icon, IconCode } from '../../platform/icons';
import { submitted, useKeyboardCloseUnfocus, useSubmitGuard } from '../../platform/keyboard';
import type { UserService } from '../../service/UserService';
import type { LoginEntity } from '../../entity/login_entity';
import { AppBar } from '../widgets/AppBar';
import styles from './BindMobileForm.module.css';
import { checkBind, checkBindSend, digitsOnly } from '../widgets/checks';
import { useAccountToast, usePlainToast } from '../widgets/pageToast';
import { PictureCodeBox } from './PictureCodeBox';
import { useSignInFinish } from './signInFinish';
import { sendSms } from '../widgets/smsSend';
import { usePictureCode } from './usePictureCode';

type Callback<T> = (value: T) => void;

export interface BindMobileFormProps {
  userService: UserService;
  /** Sends the binding of this page's outside account with the typed phone and SMS code. */
  bind: (
    phone: string,
    smsCode: string,
    onSuccess: Callback<LoginEntity>,
    onFail: Callback<string>,
  ) => Promise<void>;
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
export function BindMobileForm({ userService, bind }: BindMobileFormProps) {
  const toast = useAccountToast();
  const plainToast = usePlainToast();
  const [phone, setPhone] = useState('');
  const [pictureText, setPictureText] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const picture = usePictureCode(userService);
  const countdown = useSmsCountdown();
  const finish = useSignInFinish();
  useKeyboardCloseUnfocus();

  const sendCode = () => {
    const bad = checkBindSend(phone, pictureText);
    if (bad) return bad.plain ? plainToast(bad.text) : toast(bad.text);
    const keyCode = picture.shown?.key ?? '';
    void countdown.send(() =>
      sendSms(
        (ok, fail) =>
          userService.sendBindPhoneCode({ phone, keyCode, code: pictureText }, ok, fail),
        toast,
      ),
    );
  };

  // A second tap while the binding is out sends nothing.
  const submit = useSubmitGuard(async () => {
    const bad = checkBind(phone, smsCode);
    if (bad) return plainToast(bad);
    return submitted((ok) => bind(phone, smsCode, ok, toast), finish);
  });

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
              {countdown.caption}
            </button>
          </div>
        </DigitRow>
        <div className={styles.gap} />
        <button
          type="button"
          className={styles.bind}
          aria-busy={submit.busy}
          onClick={() => void submit.submit()}
        >
          立即绑定
        </button>
      </div>
    </div>
  );
}
