/** The rows of a decoded list; a row that came as JSON null is left out. */
export function presentRows<T>(rows: readonly (T | null)[] | null | undefined): T[] {
  return (rows ?? []).filter((row): row is T => row !== null);
}
