import { useState } from 'react';

import { submitted, useKeyboardCloseUnfocus, useSubmitGuard } from '../../platform/keyboard';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { MineService } from '../../service/MineService';
import { multipartForm } from '../../service/multipartForm';
import type { PersonEntity } from '../../entity/person_entity';
import { AppBar } from '../widgets/AppBar';
import { FAILED_TEXT, PendingView } from '../widgets/PendingView';
import { usePending } from '../widgets/usePending';
import { TEXTS, isMobile } from '../widgets/checks';
import { useAccountToast } from '../widgets/pageToast';
import { useSendCode } from '../widgets/useSendCode';
import styles from './changePhone/ChangePhone.module.css';
import { FormInput } from './changePhone/FormInput';

/** Step three: the current number, the new one with its SMS code, and the change itself. */
export default function ChangePhoneThreeView() {
  const ctx = usePageContext();
  const toast = useAccountToast();
  const [mineService] = useState(() => new MineService());
  const [person, setPerson] = useState<PersonEntity | null>(null);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const sendCode = useSendCode(
    phone,
    (ok, fail) => mineService.sendChangePhoneCode({ phone }, ok, fail),
    { printFailure: true },
  );
  useKeyboardCloseUnfocus();

  const load = usePending(() => mineService.person(setPerson, toast), []);

  // The code is sent as typed, even empty; a second tap while the change is out sends nothing.
  const change = useSubmitGuard(async () => {
    if (!isMobile(phone)) return toast(TEXTS.phone);
    return submitted(
      (ok) => mineService.changePhone(multipartForm({ phoneCode: code, phone }), ok, toast),
      (message: string) => {
        toast(message);
        NavigatorUtils.goChangePhoneEnd(ctx);
      },
    );
  });

  const nextAction = (
    <button
      type="button"
      className={styles.barAction}
      aria-busy={change.busy}
      onClick={() => void change.submit()}
    >
      下一步
    </button>
  );

  return (
    <div className={styles.page}>
      <AppBar title="更换手机号" className={styles.bar} right={nextAction} />
      <div className={styles.body}>
        <PendingView pending={load.pending} failed={load.failed}>
          {person === null ? (
            <div className={styles.failed}>{FAILED_TEXT}</div>
          ) : (
            <div className={styles.form}>
              <div className={styles.current}>
                更换手机号后，下次登录可使用新手机号登录。当前手机号：{person.phone}
              </div>
              <div className={styles.formRow}>
                <div className={styles.country}>
                  <div>
                    + <b>86</b>
                  </div>
                  <div className={styles.countryName}>中国大陆</div>
                </div>
                <div className={`${styles.inputWrap} ${styles.orangeLine}`}>
                  <FormInput hint="您本人的手机号" value={phone} onChange={setPhone} />
                </div>
              </div>
              <div className={styles.formRow}>
                <div className={styles.spacer} />
                <div className={styles.inputWrap}>
                  <FormInput hint="请输入验证码" value={code} onChange={setCode} />
                  <button type="button" className={styles.send} onClick={sendCode.send}>
                    {sendCode.caption}
                  </button>
                </div>
              </div>
            </div>
          )}
        </PendingView>
      </div>
    </div>
  );
}
