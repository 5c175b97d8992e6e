import { Handler } from '../../platform/router';
import { lazyPage } from './lazyPage';
import { optionalText, requiredInt } from './read';

const CartView = lazyPage(() => import('../../page/cart/CartView'));
const QueryOrderView = lazyPage(() => import('../../page/cart/QueryOrderView'));
const QueryOrderMoreView = lazyPage(() => import('../../page/cart/QueryOrderMoreView'));
const PayView = lazyPage(() => import('../../page/cart/PayView'));
const PayEndView = lazyPage(() => import('../../page/cart/PayEndView'));

export const cartHandler = new Handler(() => <CartView />);

export const queryOrderHandler = new Handler((_ctx, q) => {
  const skuId = requiredInt(q, 'skuId');
  const amount = requiredInt(q, 'amount');
  return <QueryOrderView skuId={skuId} amount={amount} />;
});

export const queryOrderMoreHandler = new Handler((_ctx, q) => {
  const fromView = optionalText(q, 'fromView');
  const ids = optionalText(q, 'ids');
  return <QueryOrderMoreView fromView={fromView} ids={ids} />;
});

export const payHandler = new Handler((_ctx, q) => {
  const fromView = optionalText(q, 'fromView');
  const orderId = requiredInt(q, 'orderId');
  return <PayView fromView={fromView} orderId={orderId} />;
});

export const payEndHandler = new Handler((_ctx, q) => {
  const orderId = requiredInt(q, 'orderId');
  const paySuccess = optionalText(q, 'paySuccess');
  return <PayEndView orderId={orderId} paySuccess={paySuccess} />;
});
