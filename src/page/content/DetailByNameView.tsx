import type { PageProps } from '../../config/routeMap';
import { LoadView, usePageToast } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { ArticleHtml, useArticle } from './articleParts';
import styles from './content.module.css';

/** The article of a method name (the agreements, the points explanation), titled by itself. */
export default function DetailByNameView({ name }: PageProps<'articleByName'>) {
  const toast = usePageToast({ background: 'grey600' });
  const methodName = name ?? '';
  const load = useArticle(
    [methodName],
    (service) => service.getArticleInfoByName(methodName),
    toast,
  );
  return (
    <div className={styles.page}>
      {/* Titled by the answer: after a failure the bar stays, empty, with its back arrow. */}
      <AppBar title={load.value?.title ?? ''} className={styles.greyBar} />
      <div className={`${styles.fill} ${styles.white}`}>
        <LoadView load={load} size={40}>
          {(article) => (
            <div className={styles.scroll}>
              <div className={styles.articleBody}>
                <ArticleHtml html={article.content} />
              </div>
            </div>
          )}
        </LoadView>
      </div>
    </div>
  );
}
