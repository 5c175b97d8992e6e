import { createContext, useContext } from 'react';

/**
 * Set by the tab shell (TabShellView) around its tab pages. The goods list, the categories and
 * the cart are also reached by their routes, with the same values; only a tab has no page below
 * it, so only a tab draws no back arrow.
 */
export const TabShellContext = createContext(false);

/** Whether the page is drawn as a tab of the main page rather than pushed by its route. */
export function useInTabShell(): boolean {
  return useContext(TabShellContext);
}
