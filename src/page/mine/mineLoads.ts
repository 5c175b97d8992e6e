// The member pages' opening loads, which their routes also start at the push. A leaf module of the
// start: services only as types.
import type { CartService } from '../../service/CartService';
import { loadPlan, pagedPlan } from '../kit/opening';
import type { Asking } from '../kit/serviceEdge';

const ORDERS_PAGE_SIZE = 10;

/** One order for its detail page. */
export const orderPlan = (cart: Asking<CartService>, orderId: number) =>
  loadPlan('order', [orderId], () => cart.orderInfo(orderId));

/**
 * The member's orders of one type, ten a page; `taps` counts the tab taps, so that each asks
 * afresh. The first page of a visit is page 0.
 */
export const ordersPlan = (cart: Asking<CartService>, type: number, taps: number) =>
  pagedPlan(
    'orders',
    [type, taps],
    (page) => cart.orderList({ start: page, pageSize: ORDERS_PAGE_SIZE, type }),
    0,
  );
