// The opening loads of the routes whose pages open with them: the push asks for them while the
// page's code is still on the way, and the page's kit takes their answers. Each page builds the
// same plans from the same values, so a plan is written once, beside its page.
import type { PageContext } from '../../platform/router';
import type { CartService } from '../../service/CartService';
import type { MineService } from '../../service/MineService';
import type { ProductService } from '../../service/ProductService';
import type { UserService } from '../../service/UserService';
import {
  addressesPlan,
  cartLinesPlan,
  cartOrderPlan,
  productOrderPlan,
} from '../../page/cart/cartLoads';
import { goodsPlan, productPlan } from '../../page/goods/goodsLoads';
import { INITIAL_SORT } from '../../page/goods/goodsSort';
import { lazyService } from '../../page/kit/opening';
import type { OpeningPlan } from '../../page/kit/opening';
import type { Asking } from '../../page/kit/serviceEdge';
import { ordersPlan, personPlan } from '../../page/mine/mineLoads';
import type { PageProps, RouteName } from '../routeMap';

/** The services a push's plans ask, each loading its code with its first operation. */
export interface OpeningServices {
  cart: Asking<CartService>;
  mine: Asking<MineService>;
  products: Asking<ProductService>;
  users: Asking<UserService>;
}

export function openingServices(ctx: PageContext): OpeningServices {
  return {
    cart: lazyService(() => import('../../service/CartService').then((m) => m.CartService), ctx),
    mine: lazyService(() => import('../../service/MineService').then((m) => m.MineService), ctx),
    products: lazyService(
      () => import('../../service/ProductService').then((m) => m.ProductService),
      ctx,
    ),
    users: lazyService(() => import('../../service/UserService').then((m) => m.UserService), ctx),
  };
}

export type Openings = {
  [N in RouteName]?: (values: PageProps<N>, services: OpeningServices) => OpeningPlan[];
};

export const openings: Openings = {
  goodsList: ({ keywords }, s) => [
    goodsPlan(s.products, { keywords, sort: INITIAL_SORT.code, asked: 0 }),
    personPlan(s.mine),
  ],
  goodsDetail: ({ skuId }, s) => [productPlan(s.products, skuId)],
  cart: (_values, s) => [cartLinesPlan(s.cart)],
  queryOrder: ({ skuId, amount }, s) => [
    productOrderPlan(s.cart, skuId, amount),
    addressesPlan(s.users),
  ],
  queryOrderMore: ({ ids }, s) => [cartOrderPlan(s.cart, ids ?? ''), addressesPlan(s.users)],
  orderList: ({ type }, s) => [ordersPlan(s.cart, type, 0), personPlan(s.mine)],
};
