import type { PageProps } from '../../config/routeMap';
import { usePageToast } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { LoadingDialog } from '../widgets/LoadingDialog';
import { ArticleHtml, useArticle } from './articleParts';
import styles from './content.module.css';

/** The article of a method name (the agreements, the points explanation), titled by itself. */
export default function DetailByNameView({ name }: PageProps<'articleByName'>) {
  const toast = usePageToast({ background: 'grey600' });
  const load = useArticle(
    (service, ok, fail) => service.getArticleInfoByName(name ?? '', ok, fail),
    toast,
  );
  return (
    <div className={styles.page}>
      <AppBar title={load.value?.title ?? ''} className={styles.greyBar} />
      <div className={`${styles.fill} ${styles.white}`}>
        {/* A refused or failed article leaves an empty page under its toast: there is nothing to
            retry here, the member can only go back. */}
        {load.pending && load.value === undefined ? (
          <LoadingDialog size={40} />
        ) : (
          <div className={styles.scroll}>
            <div className={styles.articleBody}>
              <ArticleHtml html={load.value?.content} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
