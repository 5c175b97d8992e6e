/*
 * Decodes an answer with one integer, null when count is absent.
 */
import { int, record } from './record';
import type { Infer } from './record';

export const CartCountEntity = record({ count: int });
export type CartCountEntity = Infer<typeof CartCountEntity>;
