import { IndexService } from '../../service/IndexService';
import type { ArticleInfoEntity } from '../../entity/article_info_entity';
import { LoadView, ServiceFailure, useLoad, usePageToast, useService } from '../kit';
import { AppBar } from '../widgets/AppBar';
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
  const service = useService(IndexService);
  const toast = usePageToast({ background: 'grey600' });
  // The three requests go out together; the content shows once the last has ended. An article
  // that failed is toasted and drawn empty.
  const load = useLoad<Articles>([], async () => {
    const article = async (methodName: string) => {
      try {
        return await service.getArticleInfoByName(methodName);
      } catch (error) {
        if (!(error instanceof ServiceFailure)) throw error;
        if (error.text !== undefined) toast(error.text);
        return null;
      }
    };
    const records = await Promise.all(SECTIONS.map((s) => article(s.methodName)));
    return Object.fromEntries(SECTIONS.map((s, i) => [s.methodName, records[i]]));
  });

  return (
    <div className={styles.page}>
      <AppBar title="招商加盟" className={styles.appBar} />
      <div className={styles.fill}>
        <LoadView load={load} size={40}>
          {(articles) => (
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
              <img
                className={`${styles.title} ${styles.spaced}`}
                src={sqjmPicture}
                alt="申请加盟"
              />
              <FranchiseForm service={service} toast={toast} />
            </div>
          )}
        </LoadView>
      </div>
    </div>
  );
}
