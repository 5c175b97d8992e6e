// The opening loads of the routes whose pages open with them: the push asks for them while the
// page's code is still on the way, and the page's kit takes their answers. Each page builds the
// same plans from the same values, so a plan is written once, beside its page.
import type { PageContext } from '../../platform/router';
import type { CartService } from '../../service/CartService';
import type { IntegralService } from '../../service/IntegralService';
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
import { lazyService, serviceCode } from '../../page/kit/opening';
import type { OpeningPlan } from '../../page/kit/opening';
import type { Asking } from '../../page/kit/serviceEdge';
import { giftPlan } from '../../page/integral/integralLoads';
import { orderPlan, ordersPlan } from '../../page/mine/mineLoads';
import { personPlan } from '../../page/widgets/memberLoads';
import type { PageProps, RouteName } from '../routeMap';

/** The services a push's plans ask, each loading its code with its first operation. */
export interface OpeningServices {
  cart: Asking<CartService>;
  integral: Asking<IntegralService>;
  mine: Asking<MineService>;
  products: Asking<ProductService>;
  users: Asking<UserService>;
}

const code = {
  cart: serviceCode(() => import('../../service/CartService').then((m) => m.CartService)),
  integral: serviceCode(() =>
    import('../../service/IntegralService').then((m) => m.IntegralService),
  ),
  mine: serviceCode(() => import('../../service/MineService').then((m) => m.MineService)),
  products: serviceCode(() => import('../../service/ProductService').then((m) => m.ProductService)),
  users: serviceCode(() => import('../../service/UserService').then((m) => m.UserService)),
};

export function openingServices(ctx: PageContext): OpeningServices {
  return {
    cart: lazyService(code.cart, ctx),
    integral: lazyService(code.integral, ctx),
    mine: lazyService(code.mine, ctx),
    products: lazyService(code.products, ctx),
    users: lazyService(code.users, ctx),
  };
}

/** Loads each service's code, for a push to ask in its own task instead of waiting for it. */
export const serviceLoads: readonly (() => Promise<void>)[] = Object.values(code).map(
  (service) => () =>
    service.load().then(
      () => undefined,
      () => undefined,
    ),
);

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
  orderInfo: ({ orderId }, s) => [orderPlan(s.cart, orderId)],
  myInfo: (_values, s) => [personPlan(s.mine)],
  setting: (_values, s) => [personPlan(s.mine)],
  integralProduct: ({ giffenProductId }, s) => [giftPlan(s.integral, giffenProductId)],
};
