import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';

// The stand-in backend's tests run in the node environment, which has no document.
if (typeof document !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  const { unstableSetRender } = await import('antd-mobile');
  const { createRoot } = await import('react-dom/client');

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
}
