import { useState } from 'react';

import type { PageProps } from '../../config/routeMap';
import { usePageContext } from '../../platform/router';
import { CartService } from '../../service/CartService';
import { useAction, usePageToast, useService } from '../kit';
import { productOrderPlan } from './cartLoads';
import { roundTotal } from './cartList/cartSelection';
import { ConfirmOrderPage } from './confirm/ConfirmOrderPage';
import { followOutcome, SHEET_MS } from './confirm/followOutcome';
import { submitOutcome } from './confirm/submitOutcome';
import { useOrderConfirmation } from './confirm/useOrderConfirmation';

/** The order confirmation for one product in a chosen option and quantity. */
export default function QueryOrderView({ skuId, amount }: PageProps<'queryOrder'>) {
  const ctx = usePageContext();
  const toast = usePageToast({ background: 'black' });
  const cart = useService(CartService);
  const [remark, setRemark] = useState('');

  const confirmation = useOrderConfirmation(productOrderPlan(cart, skuId, amount), {
    // Nothing can be ordered without the backend's pricing.
    onFail: (message) => {
      toast(message);
      ctx.close();
    },
    // Rounded as the cart rounds its total: three at 19.9 reads 59.7.
    goodsTotal: (answer) =>
      roundTotal(
        (answer.detailList ?? []).reduce(
          (sum, line) => sum + (line?.price ?? 0) * (line?.amount ?? 0),
          0,
        ),
      ),
  });

  const submit = useAction(
    async () => {
      const chosen = confirmation.addresses.chosen;
      if (confirmation.addresses.count === 0 || chosen === null) return toast('请选择收货地址');
      const first = confirmation.lines[0];
      if (first === undefined) return;
      // The quantity and option sent are the ones the backend confirmed.
      const map = { amount: first.amount, memberAddressId: chosen.id, remark, skuId: first.skuId };
      const answer = await cart.submitOrder(map);
      const outcome = submitOutcome(answer, confirmation.answer?.underLinePay);
      return followOutcome(ctx, outcome, { pauseMs: 0, toast });
    },
    { onFail: toast },
  );

  return (
    <ConfirmOrderPage
      confirmation={confirmation}
      remark={remark}
      onRemark={setRemark}
      submit={submit}
      sheetDelayMs={SHEET_MS}
    />
  );
}
