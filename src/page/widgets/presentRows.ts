/** A list of a decoded answer: absent, or rows that may each have come as JSON null. */
export type Rows<T> = readonly (T | null)[] | null | undefined;

/** The rows that are there, in order; a null row is left out. */
export function presentRows<T>(rows: Rows<T>): T[] {
  return (rows ?? []).filter((row): row is T => row != null);
}
