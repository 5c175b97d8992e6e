import { Handler } from '../../platform/router';
import { lazyPage } from './lazyPage';
import { optionalText, requiredInt } from './read';

const NewsListView = lazyPage(() => import('../../page/content/NewsListView'));
const FranchiseView = lazyPage(() => import('../../page/content/FranchiseView'));
const BrandView = lazyPage(() => import('../../page/content/BrandView'));
const KyxxDetailView = lazyPage(() => import('../../page/content/KyxxDetailView'));
const DetailByNameView = lazyPage(() => import('../../page/content/DetailByNameView'));
const NewsDetailView = lazyPage(() => import('../../page/content/NewsDetailView'));
const MessageView = lazyPage(() => import('../../page/home/MessageView'));
const SearchView = lazyPage(() => import('../../page/home/SearchView'));

export const newsListHandler = new Handler(() => <NewsListView />);
export const franchiseHandler = new Handler(() => <FranchiseView />);
export const brandHandler = new Handler(() => <BrandView />);
export const messageHandler = new Handler(() => <MessageView />);
export const searchViewHandler = new Handler(() => <SearchView />);

export const kyxxDetailHandler = new Handler((_ctx, q) => (
  <KyxxDetailView id={requiredInt(q, 'id')} />
));

export const articleByNameHandler = new Handler((_ctx, q) => (
  <DetailByNameView name={optionalText(q, 'name')} />
));

export const newsDetailHandler = new Handler((_ctx, q) => (
  <NewsDetailView infoId={requiredInt(q, 'infoId')} />
));
