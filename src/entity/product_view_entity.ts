/*
 * Decodes one product together with its SKUs and tips. Price and specs belong to the SKU, not to
 * the product, so they have to be read from an entry of skuList.
 */
import { bool, int, nestedList, real, record, text, textList } from './record';
import type { Infer } from './record';
import { specFields } from './spec_fields';

export const SpecList = record(specFields);
export type SpecList = Infer<typeof SpecList>;

/**
 * skuList may hold null entries, so a search by id must skip them.
 */
export const SkuList = record({
  id: int,
  memberPrice: real,
  hit: int,
  workOff: int,
  specList: nestedList(SpecList),
});
export type SkuList = Infer<typeof SkuList>;

export const TipList = record({
  id: int,
  title: text,
  content: text,
  memberType: text,
  audit: int,
  orderValue: int,
  memberTypeName: text,
});
export type TipList = Infer<typeof TipList>;

/** One product, asked for by one of its SKU ids; "canBuy" says how it may be bought. */
export const ProductViewEntity = record({
  name: text,
  introduce: text,
  content: text,
  image: text,
  imageList: textList,
  currentSkuId: int,
  canBuy: int,
  underLinePhone: text,
  orderLockTip: text,
  collection: bool,
  skuList: nestedList(SkuList),
  tipList: nestedList(TipList),
});
export type ProductViewEntity = Infer<typeof ProductViewEntity>;
