import type { PageProps } from '../../config/routeMap';
import { ArticleDetailPage } from './articleParts';

/** One news flash. */
export default function NewsDetailView({ infoId }: PageProps<'newsDetail'>) {
  return <ArticleDetailPage title="详情" centred={false} toastBackground="black87" id={infoId} />;
}
