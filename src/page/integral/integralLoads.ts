// The points mall's opening loads, which their routes also start at the push. A leaf module of
// the start: services only as types.
import type { IntegralService } from '../../service/IntegralService';
import { loadPlan } from '../kit/opening';
import type { Asking } from '../kit/serviceEdge';

/** One gift for its detail page. */
export const giftPlan = (integral: Asking<IntegralService>, giffenProductId: number) =>
  loadPlan('gift', [giffenProductId], () => integral.view(giffenProductId));
