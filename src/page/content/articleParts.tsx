import { API_BASE } from '../../config/env';
import { HtmlView } from '../../platform/html';
import type { HtmlStyles } from '../../platform/html';
import { IndexService } from '../../service/IndexService';
import type { ArticleInfoEntity } from '../../entity/article_info_entity';
import { LoadView, useLoad, usePageToast, useService } from '../kit';
import type { Asking, LoadKey, PageToast } from '../kit';
import type { ToastBackground } from '../../platform/toast';
import { AppBar } from '../widgets/AppBar';
import styles from './content.module.css';

/** The backend's article HTML sits flush in its block. */
export const ARTICLE_STYLES: HtmlStyles = {
  body: { margin: 0, padding: 0 },
  p: { margin: 0, padding: 0 },
};

/** Backend HTML, sanitised, flush in its block. */
export function ArticleHtml({ html }: { html: string | null | undefined }) {
  return <HtmlView html={html} pictureBase={API_BASE} styles={ARTICLE_STYLES} />;
}

/**
 * One article, asked for when the page opens and again for another `key` (what the request
 * depends on); the failure text goes to the page's toast.
 */
export function useArticle(
  key: LoadKey,
  request: (service: Asking<IndexService>) => Promise<ArticleInfoEntity>,
  toast: PageToast,
) {
  const service = useService(IndexService);
  return useLoad(key, () => request(service), { onFail: toast });
}

/** The title, the date as the backend wrote it, and the body of a news or opening article. */
export function ArticleBody({ article }: { article: ArticleInfoEntity }) {
  return (
    <div className={styles.scroll}>
      <div className={styles.articleTitle}>{article.title}</div>
      <div className={styles.articleDate}>{article.createtime}</div>
      <div className={styles.articleBody}>
        <ArticleHtml html={article.contentWap} />
      </div>
    </div>
  );
}

/** The page of one article with its title, date and body; a failure text loads it again. */
export function ArticleDetailPage({
  title,
  centred,
  toastBackground,
  id,
}: {
  title: string;
  centred: boolean;
  toastBackground: ToastBackground;
  /** The article's number. */
  id: number;
}) {
  const toast = usePageToast({ background: toastBackground });
  const load = useArticle([id], (service) => service.articleInfo(id), toast);
  return (
    <div className={styles.page}>
      <AppBar
        title={title}
        className={centred ? styles.greyBar : `${styles.greyBar} ${styles.startTitle}`}
      />
      <div className={styles.fill}>
        <LoadView load={load} size={40}>
          {(article) => <ArticleBody article={article} />}
        </LoadView>
      </div>
    </div>
  );
}
