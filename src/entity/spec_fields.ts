import { int, text } from './record';

/** A option value, as cart lines, confirmations, orders and product SKUs carry it. */
export const specFields = {
  id: int,
  name: text,
  specId: int,
  specName: text,
  specOrderValue: int,
};
