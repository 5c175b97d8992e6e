import { API_BASE } from '../../config/env';
import { HtmlView } from '../../platform/html';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { AppBar } from '../widgets/AppBar';
import { LoadView } from '../kit';
import { WideButton } from '../widgets/buttons';
import styles from './changePhone/ChangePhone.module.css';
import { useArticle } from './changePhone/useArticle';

const BARE = { body: { margin: 0, padding: 0 }, p: { margin: 0, padding: 0 } };

/** Step one of the change of phone number: the guide article. */
export default function ChangePhoneOneView() {
  const ctx = usePageContext();
  const article = useArticle((index) => index.ghsjlc());
  // A failed article leaves an empty one above the button: the guide is no gate to the change.
  const body = (content: string) => (
    <>
      <div className={styles.article}>
        <HtmlView html={content} pictureBase={API_BASE} styles={BARE} />
      </div>
      <div className={styles.buttonArea}>
        <WideButton gradient onClick={() => NavigatorUtils.goChangePhoneTwo(ctx)}>
          下一步
        </WideButton>
      </div>
    </>
  );
  return (
    <div className={styles.page}>
      <AppBar title="更换手机号流程指引" className={styles.bar} />
      <div className={styles.body}>
        <LoadView load={article} failure={body('')}>
          {(answer) => body(answer.content ?? '')}
        </LoadView>
      </div>
    </div>
  );
}
