import { API_BASE } from '../../config/env';

/** The backend sends relative picture paths; they are joined to the base with no separator. */
export function picture(path: string | null | undefined): string {
  return API_BASE + (path ?? '');
}

/** A list of an answer: absent, or rows that may each be null. */
export type Rows<T> = readonly (T | null)[] | null | undefined;

/** The rows that are there, in order. */
export function present<T>(list: Rows<T>): T[] {
  return (list ?? []).filter((row): row is T => row != null);
}
