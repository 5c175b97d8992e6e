import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';

// antd-mobile draws its imperative toasts and pickers through its own render hook, which React 19
// needs set to createRoot; without it they never show. Every module that calls such an API
// imports this one first, so the kit stays out of the first screen's bundle.
unstableSetRender((node, container) => {
  const el = container as Element & { _root?: Root };
  el._root ??= createRoot(container);
  el._root.render(node);
  return async () => {
    el._root?.unmount();
    delete el._root;
  };
});
