import { useLayoutEffect, useRef, useState } from 'react';

/**
 * Whether the page is drawn as a tab of the main page rather than pushed by its route: a tab
 * has no back arrow. The tab shell builds these pages with the same values a route may carry,
 * so only where the page sits tells the two apart.
 */
export function useInTabShell<E extends HTMLElement>() {
  const ref = useRef<E>(null);
  const [inTab, setInTab] = useState(false);
  useLayoutEffect(() => {
    setInTab(ref.current?.closest('[data-tab]') != null);
  }, []);
  return { ref, inTab };
}
