import { useState } from 'react';

import { IndexService } from '../../../service/IndexService';
import type { OnFail, OnSuccess } from '../../../service/serviceFrame';
import type { ArticleInfoEntity } from '../../../entity/article_info_entity';
import { useCallbackLoad } from '../../kit';
import { useAccountToast } from '../../widgets/pageToast';

type ArticleLoad = (
  service: IndexService,
  onSuccess: OnSuccess<ArticleInfoEntity>,
  onFail: OnFail,
) => Promise<void>;

/**
 * The article a change-phone page loads once when it opens. The body waits for the request to
 * end; a refusal leaves the content empty (the service shows the backend's message itself).
 */
export function useArticle(load: ArticleLoad) {
  const [service] = useState(() => new IndexService());
  const toast = useAccountToast();
  const article = useCallbackLoad<ArticleInfoEntity>((ok, fail) => load(service, ok, fail), [], {
    onFail: toast,
  });
  return { pending: article.pending, content: article.value?.content ?? '' };
}
