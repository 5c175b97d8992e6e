// Answer shapes of goods: list rows, the product detail, favourites and cart lines.
import { canBuy, canCollection, findSku } from '../goods';
import { UNDERLINE_PHONE } from '../seed/catalogue';
import type { CartLine, Favourite, Member, Product, SpecValue, State } from '../state';

export const specJson = (spec: SpecValue) => ({
  id: spec.id,
  name: spec.name,
  specId: spec.specId,
  specName: spec.specName,
  specOrderValue: spec.specOrderValue,
});

/** One row of a goods list, of the recommended goods and of a home product group. */
export function productRow(product: Product, member: Member | null) {
  const sku = product.skus[0];
  return {
    id: sku.id,
    name: product.name,
    hit: sku.hit,
    workOff: product.skus.reduce((sum, s) => sum + s.workOff, 0),
    image: product.image,
    memberPrice: sku.price,
    canCollection: canCollection(product, member),
    introduce: product.introduce,
  };
}

export function productView(state: State, product: Product, skuId: number, member: Member | null) {
  const memberType = member?.memberType ?? 'common';
  const favourite = member
    ? state.favourites.some((f) => f.memberId === member.id && f.skuId === skuId)
    : false;
  return {
    name: product.name,
    introduce: product.introduce,
    content: product.content,
    image: product.image,
    imageList: product.imageList,
    currentSkuId: skuId,
    canBuy: canBuy(product, member),
    underLinePhone: UNDERLINE_PHONE,
    orderLockTip: member?.orderLocked ? ORDER_LOCK_TIP : '',
    collection: favourite,
    skuList: product.skus.map((sku) => ({
      id: sku.id,
      memberPrice: sku.price,
      hit: sku.hit,
      workOff: sku.workOff,
      specList: sku.specs.map(specJson),
    })),
    tipList: state.tips
      .filter((tip) => tip.memberType === memberType)
      .sort((a, b) => a.orderValue - b.orderValue)
      .map((tip) => ({ ...tip, audit: 1 })),
  };
}

export const ORDER_LOCK_TIP = '您的账号存在未结清的款项，已暂停下单，请联系客服400-820-6688处理';

export function favouriteRow(state: State, favourite: Favourite) {
  const ref = findSku(state, favourite.skuId);
  return {
    id: favourite.id,
    name: ref?.product.name ?? '商品已下架',
    image: ref?.product.image ?? '',
    memberPrice: ref?.sku.price ?? 0,
    skuId: favourite.skuId,
  };
}

export function cartRow(state: State, line: CartLine) {
  const ref = findSku(state, line.skuId);
  return {
    id: line.id,
    amount: line.amount,
    productName: ref?.product.name ?? '商品已下架',
    image: ref?.product.image ?? '',
    memberPrice: ref?.sku.price ?? 0,
    specList: (ref?.sku.specs ?? []).map(specJson),
    skuId: line.skuId,
    checked: false,
  };
}
