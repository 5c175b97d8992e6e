import { useState } from 'react';

import { IndexService } from '../../service/IndexService';
import type { ArticleInfoEntity } from '../../entity/article_info_entity';
import { useCallbackLoad, usePageToast } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { LoadingDialog } from '../widgets/LoadingDialog';
import { FailedText } from '../widgets/PendingView';
import { ArticleHtml } from './articleParts';
import { FranchiseForm } from './FranchiseForm';
import styles from './FranchiseView.module.css';
import headPicture from './images/pp_head.svg';
import jmfyPicture from './images/pp_jmfy.svg';
import jmlcPicture from './images/pp_jmlc.svg';
import jmtjPicture from './images/pp_jmtj.svg';
import sqjmPicture from './images/pp_sqjm.svg';

/** The franchise offer's three articles, in the order they are asked for and shown. */
const SECTIONS = [
  { methodName: 'jmfy', picture: jmfyPicture, label: '加盟费用' },
  { methodName: 'jmtj', picture: jmtjPicture, label: '加盟条件' },
  { methodName: 'jmlc', picture: jmlcPicture, label: '加盟流程' },
] as const;

type Articles = Record<string, ArticleInfoEntity | null>;

/** The franchise offer, its three articles between the brand's pictures, and the application. */
export default function FranchiseView() {
  const [service] = useState(() => new IndexService());
  const toast = usePageToast({ background: 'grey600' });
  // The three requests go out together; the content shows once the last has ended. An article
  // that failed is toasted and drawn empty.
  const load = useCallbackLoad<Articles>(async (ok) => {
    const entries = await Promise.all(
      SECTIONS.map(async ({ methodName }) => {
        let record: ArticleInfoEntity | null = null;
        await service.getArticleInfoByName(methodName, (r) => (record = r), toast);
        return [methodName, record] as const;
      }),
    );
    ok(Object.fromEntries(entries));
  }, []);

  let body;
  if (load.value) {
    const articles = load.value;
    body = (
      <div className={styles.scroll}>
        <img className={styles.head} src={headPicture} alt="招商加盟" />
        {SECTIONS.map((s, i) => (
          <div key={s.methodName}>
            <img
              className={i === 0 ? styles.title : `${styles.title} ${styles.spaced}`}
              src={s.picture}
              alt={s.label}
            />
            <div className={styles.article}>
              <ArticleHtml html={articles[s.methodName]?.contentWap} />
            </div>
          </div>
        ))}
        <img className={`${styles.title} ${styles.spaced}`} src={sqjmPicture} alt="申请加盟" />
        <FranchiseForm service={service} toast={toast} />
      </div>
    );
  } else body = load.pending ? <LoadingDialog size={40} /> : <FailedText />;

  return (
    <div className={styles.page}>
      <AppBar title="招商加盟" className={styles.appBar} />
      <div className={styles.fill}>{body}</div>
    </div>
  );
}
