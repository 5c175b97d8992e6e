import { Handler } from '../../platform/router';
import { StringUtils } from '../../utils/StringUtils';
import { lazyPage } from './lazyPage';
import { optionalText, packedText, requiredInt } from './read';

const StoreListView = lazyPage(() => import('../../page/store/StoreListView'));
const StoreInfoView = lazyPage(() => import('../../page/store/StoreInfoView'));
const GoodsSearchView = lazyPage(() => import('../../page/goods/GoodsSearchView'));
const GoodsListView = lazyPage(() => import('../../page/goods/GoodsListView'));
const GoodsCategoryView = lazyPage(() => import('../../page/goods/GoodsCategoryView'));
const GoodsDetailView = lazyPage(() => import('../../page/goods/GoodsDetailView'));

export const storeListHandler = new Handler(() => <StoreListView />);

export const storeInfoHandler = new Handler((_ctx, q) => (
  <StoreInfoView infoId={requiredInt(q, 'infoId')} />
));

export const goodsSearchHandler = new Handler((_ctx, q) => (
  <GoodsSearchView keywords={optionalText(q, 'keywords')} />
));

export const goodsListHandler = new Handler((_ctx, q) => (
  <GoodsListView keywords={packedText(q, 'keywords', StringUtils.decode)} />
));

export const goodsCategoryHandler = new Handler((_ctx, q) => {
  const classId = requiredInt(q, 'classId');
  console.log(classId);
  return <GoodsCategoryView classId={classId} />;
});

export const goodsDetailHandler = new Handler((_ctx, q) => (
  <GoodsDetailView skuId={requiredInt(q, 'skuId')} />
));
