import { useCallback, useRef } from 'react';

/**
 * Opens one page at a time from the calling page: a second tap while the page it opened is still
 * open (or still sliding in) opens nothing, so a double tap never stacks the same page twice.
 * `open` settles once the opened page has closed, as `NavigatorUtils.pushResultNative` does.
 */
export function useOneOpen(): (open: () => Promise<unknown>) => void {
  const open = useRef(false);
  return useCallback((push) => {
    if (open.current) return;
    open.current = true;
    void push().finally(() => {
      open.current = false;
    });
  }, []);
}
