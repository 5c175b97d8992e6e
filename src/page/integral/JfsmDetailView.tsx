import { API_BASE } from '../../config/env';
import { HtmlView } from '../../platform/html';
import { IndexService } from '../../service/IndexService';
import { useLoad, usePageToast, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { LoadingDialog } from '../widgets/LoadingDialog';
import { FLUSH_HTML } from './htmlLook';
import frame from './integralFrame.module.css';
import styles from './JfsmDetailView.module.css';

/** The points explanation, the backend's article "jfsm". */
export default function JfsmDetailView() {
  const articles = useService(IndexService);
  const toast = usePageToast({ background: 'grey600' });
  const article = useLoad([], () => articles.jfsm(), { onFail: toast });

  return (
    <div className={frame.page}>
      <AppBar title="积分说明" className={frame.greyBar} />
      {article.pending && !article.value ? (
        <LoadingDialog size={40} />
      ) : (
        // A refusal or a failed request leaves the block empty under its toast.
        <div className={styles.body}>
          <div className={styles.block}>
            <HtmlView
              html={article.value?.content ?? ''}
              pictureBase={API_BASE}
              styles={FLUSH_HTML}
            />
          </div>
        </div>
      )}
    </div>
  );
}
