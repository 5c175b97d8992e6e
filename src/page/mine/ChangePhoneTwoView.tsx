import { useState } from 'react';

import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { AppBar } from '../widgets/AppBar';
import { LoadView } from '../kit';
import { WideButton } from '../widgets/buttons';
import styles from './changePhone/ChangePhone.module.css';
import { useArticle } from './changePhone/useArticle';

const LICENCE = '《Corvella软件许可及服务协议》';
const PRIVACY = '《Corvella隐私保护指引》';

function Links() {
  const ctx = usePageContext();
  const link = (title: string, name: string) => (
    <span
      role="link"
      tabIndex={0}
      className={styles.link}
      onClick={(event) => {
        // Inside the consent text, which ticks the box: the link only opens its article.
        event.stopPropagation();
        NavigatorUtils.goDetailByName(ctx, name);
      }}
    >
      {title}
    </span>
  );
  return (
    <>
      {link(LICENCE, 'rjxkfwxy')}和{link(PRIVACY, 'ysbhzy')}
    </>
  );
}

function Tick() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M4 12.5l5 5L20 6.5" fill="none" stroke="currentColor" strokeWidth="3" />
    </svg>
  );
}

/** Step two: the notice of the change, with the consent that unlocks the next step. */
export default function ChangePhoneTwoView() {
  const ctx = usePageContext();
  // Loaded, as the guide is, though nothing of it is shown: the notice waits for its answer.
  const article = useArticle((index) => index.fwxy());
  const [agreed, setAgreed] = useState(false);
  const notice = (
    <>
      <div className={styles.notice}>
        <p>请你先阅读一下重要信息，点击"下一步"即代表你已阅读并同意本《更换须知》：</p>
        <p>
          1.更换手机号，你需要仔细阅读并同意
          <Links />
          ，并在遵守前述服务、指引的前提下使用。
        </p>
        <p>
          2.更换手机号后，Corvella将依据中华人民共和国相关法律法规、《Corvella软件许可及服务协议》、《Corvella软件许可及服务协议》及Corvella运营策略，向您提供Corvella软件及服务。
        </p>
        <div className={styles.consent}>
          <button
            type="button"
            role="checkbox"
            aria-checked={agreed}
            aria-label="我已阅读并同意"
            className={styles.box}
            onClick={() => setAgreed((a) => !a)}
          >
            {agreed && <Tick />}
          </button>
          <span className={styles.consentText} onClick={() => setAgreed((a) => !a)}>
            我已阅读并同意
            <Links />
            及上述《更换须知》
          </span>
        </div>
      </div>
      <div className={styles.buttonArea}>
        {agreed ? (
          <WideButton gradient onClick={() => NavigatorUtils.goChangePhoneThree(ctx)}>
            下一步
          </WideButton>
        ) : (
          <button type="button" className={styles.disabled} aria-disabled="true">
            下一步
          </button>
        )}
      </div>
    </>
  );
  return (
    <div className={styles.page}>
      <AppBar title="更换须知" className={styles.bar} />
      <div className={styles.body}>
        <LoadView load={article} failure={notice}>
          {() => notice}
        </LoadView>
      </div>
    </div>
  );
}
