import type { CartService } from '../../../service/CartService';
import { useAction } from '../../kit';
import type { Asking } from '../../kit';

/** Puts one of a recommended product into the cart and toasts what the backend says. */
export function useAddCart(cart: Asking<CartService>, toast: (message: string) => void) {
  const add = useAction(async (skuId: number) => toast(await cart.cartAdd({ skuId, amount: 1 })), {
    onFail: toast,
  });
  return (skuId: number) => void add.run(skuId);
}
