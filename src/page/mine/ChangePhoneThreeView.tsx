import { useState } from 'react';

import { useKeyboardCloseUnfocus } from '../../platform/keyboard';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { MineService } from '../../service/MineService';
import { multipartForm } from '../../service/multipartForm';
import { FAILURE_TEXT, LoadView, SUBMITTED, useAction, useLoad, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { TEXTS, isMobile } from '../widgets/checks';
import { useAccountToast } from '../widgets/pageToast';
import { useSendCode } from '../widgets/useSendCode';
import styles from './changePhone/ChangePhone.module.css';
import { FormInput } from './changePhone/FormInput';

/** Step three: the current number, the new one with its SMS code, and the change itself. */
export default function ChangePhoneThreeView() {
  const ctx = usePageContext();
  const toast = useAccountToast();
  const mine = useService(MineService);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const sendCode = useSendCode(phone, () => mine.sendChangePhoneCode({ phone }), {
    printFailure: true,
  });
  useKeyboardCloseUnfocus();

  const person = useLoad([], () => mine.person(), { onFail: toast });

  // The code is sent as typed, even empty; a second tap while the change is out sends nothing,
  // nor one after it went through.
  const change = useAction(
    async () => {
      if (!isMobile(phone)) return toast(TEXTS.phone);
      toast(await mine.changePhone(multipartForm({ phoneCode: code, phone })));
      NavigatorUtils.goChangePhoneEnd(ctx);
      return SUBMITTED;
    },
    { onFail: toast },
  );

  const nextAction = (
    <button
      type="button"
      className={styles.barAction}
      aria-busy={change.busy}
      onClick={() => void change.run()}
    >
      下一步
    </button>
  );

  return (
    <div className={styles.page}>
      <AppBar title="更换手机号" className={styles.bar} right={nextAction} />
      <div className={styles.body}>
        <LoadView
          load={person}
          failure={
            // Without the member's number there is no form; a tap on the text asks again.
            <button type="button" className={styles.failed} onClick={() => void person.reload()}>
              {FAILURE_TEXT}
            </button>
          }
        >
          {(member) => (
            <div className={styles.form}>
              <div className={styles.current}>
                更换手机号后，下次登录可使用新手机号登录。当前手机号：{member.phone}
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
        </LoadView>
      </div>
    </div>
  );
}
