import { record, text } from './record';
import type { Infer } from './record';

/** The stored file's path, relative to the backend base address. */
export const UploadEntity = record({ filePath: text });
export type UploadEntity = Infer<typeof UploadEntity>;
