/*
 * Decodes the whole home answer in one pass, from nested records partly built out of shared field
 * tables. An absent section becomes null, but a value of the wrong kind for a declared key fails
 * the entire answer, however deep it sits. Records must be declared before the ones that nest
 * them, because nested and nestedList read the field table as soon as they are called.
 */
import { articleSummaryFields } from './article_entity';
import { bool, int, nested, nestedList, real, record, text } from './record';
import type { Infer } from './record';
import { storeFields } from './store_list_entity';

// A picture that opens a product when tapped: the ad, banner, ad-slot and middle-carousel entries.
const pictureLinkFields = { id: int, image: text, skuId: int };

/**
 * Four record types share this one table, so a key added to it appears in all four sections at
 * once.
 */
export const IndexAd = record(pictureLinkFields);
export type IndexAd = Infer<typeof IndexAd>;
export const BannerList = record(pictureLinkFields);
export type BannerList = Infer<typeof BannerList>;
export const GoodAdList = record(pictureLinkFields);
export type GoodAdList = Infer<typeof GoodAdList>;
export const MiddleAdList = record(pictureLinkFields);
export type MiddleAdList = Infer<typeof MiddleAdList>;

export const FootNav = record({
  name: text,
  icon: text,
  iconUnicode: text,
  type: text,
  bgImage: text,
});
export type FootNav = Infer<typeof FootNav>;

/**
 * The keys match productRowFields of the goods list, but this is a separate table, so a key that
 * both answers gain must be added in both places.
 */
export const SkuList = record({
  id: int,
  name: text,
  hit: int,
  workOff: int,
  image: text,
  memberPrice: real,
  canCollection: bool,
  introduce: text,
});
export type SkuList = Infer<typeof SkuList>;

// One tab of a product tab box.
const productGroupFields = {
  productClassId: int,
  skuList: nestedList(SkuList),
  productClassName: text,
};

/**
 * Both tab boxes have the same shape; a tab carries its own products, and skuList is null when the
 * key is absent.
 */
export const FirstProductList = record(productGroupFields);
export type FirstProductList = Infer<typeof FirstProductList>;
export const SecondProductList = record(productGroupFields);
export type SecondProductList = Infer<typeof SecondProductList>;

/**
 * Reuses the article table, so a stricter kind there can make the home answer fail too.
 */
export const KuaixunList = record(articleSummaryFields);
export type KuaixunList = Infer<typeof KuaixunList>;

/** "distance" is rewritten by the home page with the distance from the phone. */
export const FranchiseStoreList = record(storeFields);
export type FranchiseStoreList = Infer<typeof FranchiseStoreList>;

export const KeFuList = record({
  id: int,
  name: text,
  qqNumber: text,
  phone: text,
  defaultTag: int,
});
export type KeFuList = Infer<typeof KeFuList>;

/** "type" is one of "prodcutClass" (the backend's spelling), "information", "franchise", "brand". */
export const MiddleNav = record({
  id: int,
  name: text,
  icon: text,
  iconUnicode: text,
  type: text,
  productClassId: int,
  bgImage: text,
});
export type MiddleNav = Infer<typeof MiddleNav>;

/** The home answer. */
export const IndexEntity = record({
  indexAd: nested(IndexAd),
  footNav: nestedList(FootNav),
  bannerList: nestedList(BannerList),
  goodAdList: nestedList(GoodAdList),
  firstProductList: nestedList(FirstProductList),
  middleAdList: nestedList(MiddleAdList),
  secondProductList: nestedList(SecondProductList),
  kuaixunList: nestedList(KuaixunList),
  unreadMessageCount: int,
  franchiseStoreList: nestedList(FranchiseStoreList),
  keFuList: nestedList(KeFuList),
  middleNav: nestedList(MiddleNav),
});
export type IndexEntity = Infer<typeof IndexEntity>;
