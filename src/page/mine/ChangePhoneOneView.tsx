import { API_BASE } from '../../config/env';
import { HtmlView } from '../../platform/html';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { AppBar } from '../widgets/AppBar';
import { PendingView } from '../widgets/PendingView';
import { WideButton } from '../widgets/buttons';
import styles from './changePhone/ChangePhone.module.css';
import { useArticle } from './changePhone/useArticle';

const BARE = { body: { margin: 0, padding: 0 }, p: { margin: 0, padding: 0 } };

/** Step one of the change of phone number: the guide article. */
export default function ChangePhoneOneView() {
  const ctx = usePageContext();
  const article = useArticle((service, ok, fail) => service.ghsjlc(ok, fail));
  return (
    <div className={styles.page}>
      <AppBar title="更换手机号流程指引" className={styles.bar} />
      <div className={styles.body}>
        <PendingView pending={article.pending}>
          <div className={styles.article}>
            <HtmlView html={article.content} pictureBase={API_BASE} styles={BARE} />
          </div>
          <div className={styles.buttonArea}>
            <WideButton gradient onClick={() => NavigatorUtils.goChangePhoneTwo(ctx)}>
              下一步
            </WideButton>
          </div>
        </PendingView>
      </div>
    </div>
  );
}
