/**
 * What a load's request depends on (route values, the tab, the sort, the word), compared by value:
 * a new key makes every answer for an older one stale.
 */
export type LoadKey = readonly (string | number | boolean | null | undefined)[];

/** The key as one text, so that two keys of equal values are the same dependency. */
export const keyText = (key: LoadKey): string => JSON.stringify(key);

/** Tells a key from a plan or another value handed where either may stand. */
export const isLoadKey = (value: unknown): value is LoadKey => Array.isArray(value);
