import { useState } from 'react';
import type { ReactNode } from 'react';

import { useKeyboardCloseUnfocus } from '../../platform/keyboard';
import { usePageContext } from '../../platform/router';
import { UserService } from '../../service/UserService';
import { useAction, usePageToast, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { PictureCodeBox } from '../widgets/PictureCodeBox';
import { usePictureCode } from '../widgets/usePictureCode';
import { HintInput } from '../widgets/HintInput';
import { sendThenClose } from '../widgets/sendThenClose';
import { checkMessage } from './messageChecks';
import styles from './LeaveMessageView.module.css';
import * as log from '../../platform/log';

/** The pause between the success toast and the page closing. */
const CLOSE_MS = 400;

function Sun() {
  return (
    <svg className={styles.sun} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="4.5" fill="currentColor" />
      <path
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        d="M12 2v2.5M12 19.5V22M2 12h2.5M19.5 12H22M4.9 4.9l1.8 1.8M17.3 17.3l1.8 1.8M4.9 19.1l1.8-1.8M17.3 6.7l1.8-1.8"
      />
    </svg>
  );
}

function Outlined({ children }: { children: ReactNode }) {
  return (
    <div className={styles.block}>
      <div className={styles.outline}>
        {children}
        <Sun />
      </div>
    </div>
  );
}

/** A message to the shop: name, mobile, e-mail and the question, guarded by a picture code. */
export default function LeaveMessageView() {
  const ctx = usePageContext();
  const service = useService(UserService);
  const toast = usePageToast({ background: 'grey600' });
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [question, setQuestion] = useState('');
  const [code, setCode] = useState('');
  // The key and the picture change together, once the new picture has decoded.
  const picture = usePictureCode(service);
  useKeyboardCloseUnfocus();

  const send = useAction(
    async () => {
      const bad = checkMessage({ name, phone, email, question, code });
      if (bad) return toast(bad);
      const message = { name, email, phone, messageContent: question };
      const key = picture.shown?.key ?? null;
      return sendThenClose(ctx, toast, CLOSE_MS, service.leaveMessageAdd(message, key, code));
    },
    {
      onFail: (failure) => {
        log.info(failure);
        toast(failure);
      },
    },
  );

  return (
    <div className={styles.page}>
      <AppBar title="留言页" className={styles.bar} />
      <div className={styles.body}>
        <Outlined>
          <HintInput
            className={styles.input}
            maxLength={12}
            hint="姓名："
            label="姓名"
            value={name}
            onChange={setName}
          />
        </Outlined>
        <Outlined>
          <HintInput
            className={styles.input}
            digits={11}
            hint="电话："
            label="电话"
            value={phone}
            onChange={setPhone}
          />
        </Outlined>
        <Outlined>
          <HintInput
            className={styles.input}
            type="email"
            hint="邮箱："
            label="邮箱"
            value={email}
            onChange={setEmail}
          />
        </Outlined>
        <Outlined>
          <textarea
            className={`${styles.input} ${styles.question}`}
            rows={8}
            enterKeyHint="done"
            placeholder="留下您的问题及建议："
            aria-label="问题及建议"
            value={question}
            onChange={(e) => setQuestion(e.target.value)}
          />
        </Outlined>
        <div className={`${styles.block} ${styles.codeRow}`}>
          <div className={`${styles.outline} ${styles.codeField}`}>
            <HintInput
              className={styles.input}
              digits={5}
              hint="输入验证码："
              label="验证码"
              value={code}
              onChange={setCode}
            />
            <Sun />
          </div>
          <div className={styles.codePicture}>
            <PictureCodeBox code={picture} />
          </div>
        </div>
        <div className={`${styles.block} ${styles.buttons}`}>
          <button
            type="button"
            className={`${styles.button} ${styles.submit}`}
            aria-busy={send.busy}
            onClick={() => void send.run()}
          >
            提交
          </button>
          {/* Drawn and enabled, as the shop's other apps have it, but it clears nothing. */}
          <button type="button" className={`${styles.button} ${styles.reset}`}>
            重置
          </button>
        </div>
      </div>
    </div>
  );
}
