import { useState } from 'react';

import { usePageContext } from '../../../platform/router';
import { IndexService } from '../../../service/IndexService';
import type { OnFail, OnSuccess } from '../../../service/serviceFrame';
import type { ArticleInfoEntity } from '../../../entity/article_info_entity';
import { usePending } from '../../widgets/usePending';
import { pageToast } from '../../widgets/pageToast';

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
  const ctx = usePageContext();
  const [service] = useState(() => new IndexService());
  const [content, setContent] = useState('');
  const pending = usePending(
    () =>
      load(
        service,
        (record) => setContent(record.content ?? ''),
        (message) => {
          if (ctx.isOpen()) pageToast(message);
        },
      ),
    [],
  );
  return { ...pending, content };
}
