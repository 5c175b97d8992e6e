import { useState } from 'react';

import type { PageProps } from '../../config/routeMap';
import { useSubmitGuard } from '../../platform/keyboard';
import { usePageContext } from '../../platform/router';
import { CartService } from '../../service/CartService';
import { usePageToast } from '../kit';
import { ConfirmOrderPage } from './confirm/ConfirmOrderPage';
import { followOutcome, SHEET_MS } from './confirm/followOutcome';
import { submitOutcome } from './confirm/submitOutcome';
import type { SubmitOutcome } from './confirm/submitOutcome';
import { useOrderConfirmation } from './confirm/useOrderConfirmation';

/** The order confirmation for the cart lines chosen on the cart page. */
export default function QueryOrderMoreView({ fromView, ids }: PageProps<'queryOrderMore'>) {
  const ctx = usePageContext();
  const toast = usePageToast({ background: 'black' });
  const [cartService] = useState(() => new CartService());
  const [remark, setRemark] = useState('');
  const lineIds = ids ?? '';

  const confirmation = useOrderConfirmation(
    (ok, fail) => cartService.queryOrderMore({ ids: lineIds }, ok, fail),
    // The lines need no pricing to be ordered: the page stays and may still submit.
    { onFail: toast, goodsTotal: (answer) => answer.totalPrice ?? 0 },
  );

  const submit = useSubmitGuard(async () => {
    const chosen = confirmation.addresses.chosen;
    if (confirmation.addresses.count === 0 || chosen === null) return toast('请选择收货地址');
    let outcome: SubmitOutcome | undefined;
    const map = { memberAddressId: chosen.id, remark, shoppingCartIds: lineIds };
    await cartService.submitOrderMore(
      map,
      (answer) => {
        // Before any confirmation answer the order counts as paid online.
        const offline = confirmation.answer ? confirmation.answer.underLinePay : false;
        outcome = submitOutcome(answer, offline);
      },
      toast,
    );
    return followOutcome(ctx, outcome, { pauseMs: SHEET_MS, result: fromView, toast });
  });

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
