import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';

import { installOffline, takeRefused } from './offline';

// The stand-in backend's tests run in the node environment, which has no document.
const pageTest = typeof document !== 'undefined';

installOffline({ loopback: !pageTest });
afterEach(() => {
  const refused = takeRefused();
  if (refused.length > 0)
    throw new Error(`the test reached for the network: ${refused.join(', ')}`);
});

if (pageTest) {
  const { cleanup } = await import('@testing-library/react');
  // antd-mobile's imperative toasts and pickers need its render hook on React 19.
  await import('../platform/kit/render');
  // The app loads the toast's kit on the first toast; a component test, often on fake timers,
  // expects the toast in the same turn, so the kit is there before any test runs.
  await (await import('../platform/toast')).preloadToast();

  afterEach(() => {
    cleanup();
    localStorage.clear();
  });
}
