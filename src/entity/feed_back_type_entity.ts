/*
 * Decodes the feedback types from a bare JSON array, sharing one field table with the information
 * types.
 */
import { typeFields } from './information_type_entity';
import { listWrapper, record } from './record';
import type { Infer } from './record';

export const FeedBackTypeEntity = record(typeFields);
export type FeedBackTypeEntity = Infer<typeof FeedBackTypeEntity>;

export const FeedBackTypeListEntity = listWrapper(FeedBackTypeEntity);
