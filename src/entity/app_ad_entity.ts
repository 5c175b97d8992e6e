/*
 * Decodes the advertisement answer, one picture with a skuId, nested under appAd, which is null
 * when absent.
 */
import { int, nested, record, text } from './record';
import type { Infer } from './record';

export const AppAd = record({ id: int, image: text, skuId: int });
export type AppAd = Infer<typeof AppAd>;

/** The start-up advertisement. */
export const AppAdEntity = record({ appAd: nested(AppAd) });
export type AppAdEntity = Infer<typeof AppAdEntity>;
