import { fromKey, record, text } from './record';
import type { Infer } from './record';

/** The login token, under the key "Authorization" with its capital A. */
export const LoginEntity = record({ authorization: fromKey('Authorization', text) });
export type LoginEntity = Infer<typeof LoginEntity>;
