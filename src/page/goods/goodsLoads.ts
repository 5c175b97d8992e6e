// The goods pages' opening loads, which their routes also start at the push. A leaf module of the
// start: services only as types.
import type { ProductService } from '../../service/ProductService';
import { loadPlan, pagedPlan } from '../kit/opening';
import type { Asking } from '../kit/serviceEdge';

const PAGE_SIZE = 20;

export interface GoodsQuery {
  keywords: string;
  /** The sort's "orderState"; null until the first tap on the sort bar. */
  sort: number | null;
  /** Counts the sort taps and the words handed back, so that each asks afresh. */
  asked: number;
}

/** The goods list's products matching a word, 20 a page, in the chosen sort. */
export const goodsPlan = (
  products: Asking<ProductService>,
  { keywords, sort, asked }: GoodsQuery,
) =>
  pagedPlan(
    'goods',
    [keywords, sort, asked],
    (page) =>
      products.productList({ start: page, pageSize: PAGE_SIZE, name: keywords, orderState: sort }),
    0,
  );

/** One product for its detail page. */
export const productPlan = (products: Asking<ProductService>, skuId: number) =>
  loadPlan('product', [skuId], () => products.view(skuId));
