import { CartCountEntity } from '../entity/cart_count_entity';
import { CartListEntity } from '../entity/cart_list_entity';
import { OrderInfoEntity } from '../entity/order_info_entity';
import { OrderListEntity } from '../entity/order_list_entity';
import { QueryOrderEntity } from '../entity/query_order_entity';
import { SubmitOrderEntity } from '../entity/submit_order_entity';
import { WXPayEntity } from '../entity/w_x_pay_entity';
import { asRecord, commandRunner, get, getQuery, postForm, postJson, runOp } from './serviceFrame';
import type { OnFail, OnSuccess, Payload } from './serviceFrame';
import type { Maybe, PageQuery } from './requests';

/** The pay way whose answer is the order string that the Alipay bridge takes. */
export const PAY_TYPE_ALIPAY = 0;
export const PAY_TYPE_WECHAT = 1;

const command = commandRunner('CartService');
const toasting = { toast: true };

// The backend answers 405 for an order that it took but wants to explain (offline settlement,
// a locked account): the record says which, so it reaches the page like 200.
const submission = { special: { code: 405, payload: asRecord(SubmitOrderEntity) } };

// Nothing may go to the Alipay bridge but an order string.
const asOrderString: Payload<string> = (answer) => {
  if (typeof answer.data !== 'string') throw new Error('pay answer carries no order string');
  return answer.data;
};

type CartLines = { ids: string };

/** The keys each operation sends, by operation; ids of several cart lines are joined by ",". */
export interface CartRequests {
  cartList: PageQuery;
  cartAdd: { skuId: Maybe<number>; amount: number };
  cartUpdate: { id: Maybe<number>; amount: number };
  cartDelete: CartLines;
  cartToCollection: CartLines;
  queryOrder: { skuId: Maybe<number>; amount: Maybe<number> };
  queryOrderMore: CartLines;
  submitOrder: {
    amount: Maybe<number>;
    memberAddressId: Maybe<number>;
    remark: string;
    skuId: Maybe<number>;
  };
  submitOrderMore: { memberAddressId: Maybe<number>; remark: string; shoppingCartIds: string };
  pay: { id: Maybe<number>; type: number };
  /** type: the order type code of the shown tab. */
  orderList: PageQuery & { type: number };
  refundOrder: { id: Maybe<number> };
}

/** Cart, order confirmation and submission, payment and the member's orders. */
export class CartService {
  cartList(map: CartRequests['cartList'], onSuccess: OnSuccess<CartListEntity>, onFail: OnFail) {
    const send = getQuery('/api/shoppingCart/list', map);
    return runOp('CartService.cartList', send, asRecord(CartListEntity), onSuccess, onFail);
  }

  cartCount(onSuccess: OnSuccess<CartCountEntity>, onFail: OnFail) {
    const send = get('/api/shoppingCart/count');
    return runOp('CartService.cartCount', send, asRecord(CartCountEntity), onSuccess, onFail);
  }

  cartAdd(map: CartRequests['cartAdd'], onSuccess: OnSuccess<string>, onFail: OnFail) {
    return command('cartAdd', postForm('/api/shoppingCart/add', map), onSuccess, onFail);
  }

  cartUpdate(map: CartRequests['cartUpdate'], onSuccess: OnSuccess<string>, onFail: OnFail) {
    return command('cartUpdate', postForm('/api/shoppingCart/update', map), onSuccess, onFail);
  }

  cartDelete(map: CartRequests['cartDelete'], onSuccess: OnSuccess<string>, onFail: OnFail) {
    return command('cartDelete', getQuery('/api/shoppingCart/delete', map), onSuccess, onFail);
  }

  cartToCollection(
    map: CartRequests['cartToCollection'],
    onSuccess: OnSuccess<string>,
    onFail: OnFail,
  ) {
    const send = postForm('/api/collection/cartToCollection', map);
    return command('cartToCollection', send, onSuccess, onFail);
  }

  queryOrder(
    map: CartRequests['queryOrder'],
    onSuccess: OnSuccess<QueryOrderEntity>,
    onFail: OnFail,
  ) {
    const send = getQuery('/api/order/directPurchaseConfirm', map);
    return runOp('CartService.queryOrder', send, asRecord(QueryOrderEntity), onSuccess, onFail);
  }

  queryOrderMore(
    map: CartRequests['queryOrderMore'],
    onSuccess: OnSuccess<QueryOrderEntity>,
    onFail: OnFail,
  ) {
    const send = getQuery('/api/order/shoppingCartPurchaseConfirm', map);
    const payload = asRecord(QueryOrderEntity);
    return runOp('CartService.queryOrderMore', send, payload, onSuccess, onFail);
  }

  submitOrder(
    map: CartRequests['submitOrder'],
    onSuccess: OnSuccess<SubmitOrderEntity>,
    onFail: OnFail,
  ) {
    const send = postJson('/api/order/directPurchase', map);
    const payload = asRecord(SubmitOrderEntity);
    return runOp('CartService.submitOrder', send, payload, onSuccess, onFail, submission);
  }

  submitOrderMore(
    map: CartRequests['submitOrderMore'],
    onSuccess: OnSuccess<SubmitOrderEntity>,
    onFail: OnFail,
  ) {
    const send = postJson('/api/order/shoppingCartPurchase', map);
    const payload = asRecord(SubmitOrderEntity);
    return runOp('CartService.submitOrderMore', send, payload, onSuccess, onFail, submission);
  }

  /** Alipay (0) hands on the order string, any other pay way the WeChat Pay parameters. */
  pay(
    map: CartRequests['pay'],
    payType: number,
    onSuccess: OnSuccess<string | WXPayEntity>,
    onFail: OnFail,
  ) {
    const payload: Payload<string | WXPayEntity> =
      payType === PAY_TYPE_ALIPAY ? asOrderString : asRecord(WXPayEntity);
    return runOp('CartService.pay', postForm('/api/order/pay', map), payload, onSuccess, onFail);
  }

  orderList(map: CartRequests['orderList'], onSuccess: OnSuccess<OrderListEntity>, onFail: OnFail) {
    const send = getQuery('/api/person/order/list', map);
    return runOp('CartService.orderList', send, asRecord(OrderListEntity), onSuccess, onFail);
  }

  orderInfo(orderId: number, onSuccess: OnSuccess<OrderInfoEntity>, onFail: OnFail) {
    const send = get(`/api/person/order/${orderId}`);
    const payload = asRecord(OrderInfoEntity);
    return runOp('CartService.orderInfo', send, payload, onSuccess, onFail, toasting);
  }

  orderCancel(orderId: number, onSuccess: OnSuccess<string>, onFail: OnFail) {
    return orderCommand('orderCancel', `/api/person/order/cancel/${orderId}`, onSuccess, onFail);
  }

  orderDelete(orderId: number, onSuccess: OnSuccess<string>, onFail: OnFail) {
    return orderCommand('orderDelete', `/api/person/order/delete/${orderId}`, onSuccess, onFail);
  }

  receiveOrder(orderId: number, onSuccess: OnSuccess<string>, onFail: OnFail) {
    return orderCommand('receiveOrder', `/api/person/order/receive/${orderId}`, onSuccess, onFail);
  }

  refundOrder(map: CartRequests['refundOrder'], onSuccess: OnSuccess<string>, onFail: OnFail) {
    const send = postForm('/api/person/order/refundNoReason', map);
    return command('refundOrder', send, onSuccess, onFail);
  }
}

function orderCommand(name: string, path: string, onSuccess: OnSuccess<string>, onFail: OnFail) {
  return command(name, get(path), onSuccess, onFail, toasting);
}
