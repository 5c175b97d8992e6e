import { record, text } from './record';
import type { Infer } from './record';

/** A picture verification code: its key and the picture as a data URI. */
export const VerifyCodeEntity = record({ keyCode: text, img: text });
export type VerifyCodeEntity = Infer<typeof VerifyCodeEntity>;
