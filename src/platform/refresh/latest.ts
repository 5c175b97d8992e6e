import { useEffect, useState } from 'react';

/** Says whether the request it was handed out for is still the latest of its kind. */
export type IsLatest = () => boolean;

export interface Latest {
  /** Marks the start of a new request of this kind and returns its check. */
  (): IsLatest;
  /** Makes every request handed out so far stale (a page closing, a list being dropped). */
  cancel(): void;
}

/**
 * A guard for requests whose answer applies only while no newer request of the same kind was
 * started: a late answer for the previous tab or an older refresh is then dropped, not shown.
 */
export function createLatest(): Latest {
  let generation = 0;
  const latest = (() => {
    const mine = ++generation;
    return () => mine === generation;
  }) as Latest;
  latest.cancel = () => {
    generation++;
  };
  return latest;
}

/** `createLatest` for a component: every request still out goes stale when it unmounts. */
export function useLatest(): Latest {
  const [latest] = useState(createLatest);
  useEffect(() => () => latest.cancel(), [latest]);
  return latest;
}
