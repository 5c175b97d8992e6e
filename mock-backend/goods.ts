// Catalogue look-ups and buying rules shared by the goods, cart and order routes.
import { badInput, notFound } from './http';
import type { Member, OrderLine, Product, Sku, State } from './state';

export interface SkuRef {
  product: Product;
  sku: Sku;
}

export function findSku(state: State, skuId: number): SkuRef | null {
  for (const product of state.products) {
    const sku = product.skus.find((s) => s.id === skuId);
    if (sku) return { product, sku };
  }
  return null;
}

export function requireSku(state: State, skuId: number): SkuRef {
  return findSku(state, skuId) ?? notFound('商品不存在或已下架');
}

/** The detail page's buying rule for this member (guests are treated as common members). */
export function canBuy(product: Product, member: Member | null): number {
  if (product.buyRule === 'dealerOnly') return member?.memberType === 'dealer' ? 0 : 1;
  return product.buyRule;
}

/** Lists offer their cart button only for goods that may go straight into the cart. */
export const canCollection = (product: Product, member: Member | null) =>
  canBuy(product, member) === 0;

export function checkCartable(product: Product, member: Member): void {
  switch (canBuy(product, member)) {
    case 1:
      badInput('您不能购买此产品');
      break;
    case 2:
      badInput('该商品仅支持线下购买，请联系厂家');
      break;
    case 3:
      badInput('该商品不支持加入购物车，请直接购买');
      break;
  }
}

export function checkBuyable(product: Product, member: Member): void {
  const rule = canBuy(product, member);
  if (rule === 1) badInput('您不能购买此产品');
  if (rule === 2) badInput('该商品仅支持线下购买，请联系厂家');
}

export function orderLine(ref: SkuRef, amount: number, id: number): OrderLine {
  return {
    id,
    skuId: ref.sku.id,
    productName: ref.product.name,
    image: ref.product.image,
    price: ref.sku.price,
    amount,
    specs: ref.sku.specs,
  };
}

export function salesOf(product: Product): number {
  return product.skus.reduce((sum, sku) => sum + sku.workOff, 0);
}
