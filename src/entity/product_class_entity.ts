/*
 * Decodes product classes from a bare JSON array; a null element fails the whole answer.
 */
import { int, listWrapper, record, text } from './record';
import type { Infer } from './record';

export const ProductClassEntity = record({ id: int, name: text });
export type ProductClassEntity = Infer<typeof ProductClassEntity>;

export const ProductClassListEntity = listWrapper(ProductClassEntity);
