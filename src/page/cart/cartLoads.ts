// The cart pages' opening loads, which their routes also start at the push. A leaf module of the
// start: services only as types.
import type { CartService } from '../../service/CartService';
import type { UserService } from '../../service/UserService';
import { loadPlan, pagedPlan } from '../kit/opening';
import type { Asking } from '../kit/serviceEdge';

const CART_PAGE_SIZE = 20;

/** The cart's lines, 20 a page, from page 1. */
export const cartLinesPlan = (cart: Asking<CartService>) =>
  pagedPlan(
    'cart lines',
    [],
    (page) => cart.cartList({ start: page, pageSize: CART_PAGE_SIZE }),
    1,
  );

/** The confirmation of one product in a quantity. */
export const productOrderPlan = (cart: Asking<CartService>, skuId: number, amount: number) =>
  loadPlan('product order', [skuId, amount], () => cart.queryOrder({ skuId, amount }));

/** The confirmation of the cart lines chosen, their ids joined by ",". */
export const cartOrderPlan = (cart: Asking<CartService>, ids: string) =>
  loadPlan('cart order', [ids], () => cart.queryOrderMore({ ids }));

/** The member's delivery addresses. */
export const addressesPlan = (users: Asking<UserService>) =>
  loadPlan('addresses', [], () => users.addressListData());
