import { int, listWrapper, record, text } from './record';
import type { Infer } from './record';

/** A type of information post; feedback types have the same keys. */
export const typeFields = { id: int, code: text, name: text, orderValue: int };

export const InformationTypeEntity = record(typeFields);
export type InformationTypeEntity = Infer<typeof InformationTypeEntity>;

export const InformationTypeListEntity = listWrapper(InformationTypeEntity);
