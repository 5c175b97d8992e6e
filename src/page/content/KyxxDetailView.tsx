import type { PageProps } from '../../config/routeMap';
import { ArticleDetailPage } from './articleParts';

/** One store opening, from the brand page's "开业信息". */
export default function KyxxDetailView({ id }: PageProps<'kyxxDetail'>) {
  return <ArticleDetailPage title="开业信息" centred toastBackground="grey600" id={id} />;
}
