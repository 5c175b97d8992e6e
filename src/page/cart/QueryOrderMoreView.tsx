import { useState } from 'react';

import type { PageProps } from '../../config/routeMap';
import { usePageContext } from '../../platform/router';
import { CartService } from '../../service/CartService';
import { useAction, usePageToast, useService } from '../kit';
import { cartOrderPlan } from './cartLoads';
import { ConfirmOrderPage } from './confirm/ConfirmOrderPage';
import { followOutcome, SHEET_MS } from './confirm/followOutcome';
import { submitOutcome } from './confirm/submitOutcome';
import { useOrderConfirmation } from './confirm/useOrderConfirmation';

/** The order confirmation for the cart lines chosen on the cart page. */
export default function QueryOrderMoreView({ fromView, ids }: PageProps<'queryOrderMore'>) {
  const ctx = usePageContext();
  const toast = usePageToast({ background: 'black' });
  const cart = useService(CartService);
  const [remark, setRemark] = useState('');
  const lineIds = ids ?? '';

  const confirmation = useOrderConfirmation(
    cartOrderPlan(cart, lineIds),
    // The lines need no pricing to be ordered: the page stays and may still submit.
    { onFail: toast, goodsTotal: (answer) => answer.totalPrice ?? 0 },
  );

  const submit = useAction(
    async () => {
      const chosen = confirmation.addresses.chosen;
      if (confirmation.addresses.count === 0 || chosen === null) return toast('请选择收货地址');
      const map = { memberAddressId: chosen.id, remark, shoppingCartIds: lineIds };
      const answer = await cart.submitOrderMore(map);
      // Before any confirmation answer the order counts as paid online.
      const offline = confirmation.answer ? confirmation.answer.underLinePay : false;
      const outcome = submitOutcome(answer, offline);
      return followOutcome(ctx, outcome, { pauseMs: SHEET_MS, result: fromView, toast });
    },
    { onFail: toast },
  );

  return (
    <ConfirmOrderPage
      confirmation={confirmation}
      remark={remark}
      onRemark={setRemark}
      submit={submit}
      sheetDelayMs={0}
      oneLineNames
    />
  );
}
