import { useCallback, useState } from 'react';

import { usePageContext } from '../../platform/router';

/**
 * Hands an error of the page's own code to the page's error boundary: it is thrown while the
 * page draws, where the boundary catches it, instead of vanishing in a promise. Nothing is thrown
 * for a page that has closed.
 */
export function usePageFault(): (error: unknown) => void {
  const ctx = usePageContext();
  const [fault, setFault] = useState<{ error: unknown }>();
  const report = useCallback(
    (error: unknown) => {
      if (ctx.isOpen()) setFault({ error });
    },
    [ctx],
  );
  if (fault) throw fault.error;
  return report;
}
