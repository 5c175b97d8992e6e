import { useCallback } from 'react';

import type { CartService } from '../../../service/CartService';

/** Puts one of a recommended product into the cart and toasts what the backend says. */
export function useAddCart(cartService: CartService, toast: (message: string) => void) {
  return useCallback(
    (skuId: number) => void cartService.cartAdd({ skuId, amount: 1 }, toast, toast),
    [cartService, toast],
  );
}
