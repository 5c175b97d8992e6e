import { IndexService } from '../../../service/IndexService';
import type { ArticleInfoEntity } from '../../../entity/article_info_entity';
import { useLoad, useService } from '../../kit';
import type { Asking, Load } from '../../kit';
import { useAccountToast } from '../../widgets/pageToast';

/**
 * The article a change-phone page loads once when it opens. The body waits for the request to
 * end; a failure is toasted and the body shows no article (a refusal's message the service
 * shows itself).
 */
export function useArticle(
  fetch: (service: Asking<IndexService>) => Promise<ArticleInfoEntity>,
): Load<ArticleInfoEntity> {
  const service = useService(IndexService);
  const toast = useAccountToast();
  return useLoad([], () => fetch(service), { onFail: toast });
}
