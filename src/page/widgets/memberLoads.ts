// The member's own record is an opening load of pages in more than one area (the goods list shows
// its message count). A leaf module of the start: services only as types.
import type { MineService } from '../../service/MineService';
import { loadPlan } from '../kit/opening';
import type { Asking } from '../kit/serviceEdge';

/** The member's own record (the message count, the member type). */
export const personPlan = (mine: Asking<MineService>) =>
  loadPlan('person', [], () => mine.person());
