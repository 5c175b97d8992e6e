// Helpers of the kit's own tests: answers that stay out until the test gives them.
import { act } from '@testing-library/react';

import { ServiceFailure } from './serviceEdge';

export interface Out<T> {
  /** What was asked for (a page number, say). */
  asked: unknown;
  give(value: T): Promise<void>;
  refuse(text?: string): Promise<void>;
}

/** A fetch whose every call stays out until the test answers it. */
export function heldAnswers<T, Args extends unknown[] = []>() {
  const calls: Out<T>[] = [];
  const fetch = (...args: Args) =>
    new Promise<T>((resolve, reject) => {
      calls.push({
        asked: args[0],
        give: (value) => act(async () => resolve(value)),
        refuse: (text) => act(async () => reject(new ServiceFailure(text))),
      });
    });
  return { calls, fetch, asked: () => calls.map((c) => c.asked) };
}
