import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { afterEach } from 'vitest';

// antd-mobile's imperative toasts and dialogs need this on React 19.
unstableSetRender((node, container) => {
  const el = container as Element & { _root?: ReturnType<typeof createRoot> };
  el._root ??= createRoot(container);
  el._root.render(node);
  return async () => {
    el._root?.unmount();
    delete el._root;
  };
});

afterEach(() => {
  cleanup();
  localStorage.clear();
});
