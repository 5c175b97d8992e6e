import { routeMap } from '../../../config/routeMap';
import { routeText } from '../../../config/routeValues';
import type { PageContext } from '../../../platform/router';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { FAILURE_TEXT, SUBMITTED } from '../../kit';
import { closeThenOpen } from '../navigation';
import { openLockedSheet, openPlacedSheet } from './ResultSheets';
import type { SubmitOutcome } from './submitOutcome';

/** The pause before a sheet follows an answer. */
export const SHEET_MS = 300;

const ignore = () => {};

function openOrder(ctx: PageContext, orderId: number) {
  const text = routeText(routeMap.orderInfo, { fromView: 'queryOrder', orderId, index: 0 });
  void NavigatorUtils.pushResultNative(ctx, text, ignore);
}

function openPay(ctx: PageContext, orderId: number) {
  const text = routeText(routeMap.pay, { fromView: 'queryOrder', orderId });
  void NavigatorUtils.pushResultNative(ctx, text, ignore);
}

/**
 * Does what a submission's answer leads to, after `pauseMs`. Resolves with `SUBMITTED` when an
 * order was placed (the submit button then stays shut), otherwise with nothing so the member
 * may try again.
 */
export function followOutcome(
  ctx: PageContext,
  outcome: SubmitOutcome,
  opts: { pauseMs: number; result?: unknown; toast: (text: string) => void },
): typeof SUBMITTED | undefined {
  if (outcome.kind === 'broken') {
    opts.toast(FAILURE_TEXT);
    return undefined;
  }
  const act = () => {
    switch (outcome.kind) {
      case 'pay':
        closeThenOpen(ctx, () => openPay(ctx, outcome.orderId), opts.result);
        break;
      case 'placed':
        ctx.delay(SHEET_MS, () =>
          openPlacedSheet(ctx, outcome.tip, () =>
            closeThenOpen(ctx, () => openOrder(ctx, outcome.orderId)),
          ),
        );
        break;
      case 'locked':
        ctx.delay(SHEET_MS, () => openLockedSheet(ctx, outcome.tip));
        break;
    }
  };
  if (opts.pauseMs > 0) ctx.delay(opts.pauseMs, act);
  else act();
  return outcome.kind === 'pay' || outcome.kind === 'placed' ? SUBMITTED : undefined;
}
