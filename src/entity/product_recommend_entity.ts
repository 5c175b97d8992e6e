/*
 * Decodes recommended goods from a bare array, not a page, using the row table of the goods list.
 */
import { productRowFields } from './product_list_entity';
import { listWrapper, record } from './record';
import type { Infer } from './record';

export const ProductRecommendEntity = record(productRowFields);
export type ProductRecommendEntity = Infer<typeof ProductRecommendEntity>;

export const ProductRecommendListEntity = listWrapper(ProductRecommendEntity);
