import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';

import { Application } from './config/Application';
import { pages } from './config/handlers';
import { Routers } from './config/Routers';
import { MallApp } from './MallApp';
import { whenIdle } from './platform/idle';
import { PathRouter } from './platform/router';
import type { Navigator } from './platform/router';
import { pinTextZoom } from './platform/screen/textZoom';

function devHook(): ((navigator: Navigator) => void) | undefined {
  if (import.meta.env.MODE === 'production') return undefined;
  return (navigator) => {
    void import('./dev/devHook').then((m) => m.installDevHook(navigator));
  };
}

/** Loads each of `steps` in an idle period of its own, one after the other. */
function preloadWhenIdle(steps: readonly (() => Promise<void>)[]): void {
  const [first, ...rest] = steps;
  if (!first) return;
  whenIdle(() => void first().then(() => preloadWhenIdle(rest)));
}

export function main(): void {
  const router = new PathRouter();
  Routers.configureRoutes(router);
  Application.router = router;
  pinTextZoom();
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  // The HTML splash covers the root until the splash page has drawn: its first render may yield
  // to the browser, so that no task of it runs long.
  const root = createRoot(container);
  startTransition(() => root.render(<MallApp onNavigator={devHook()} />));
  // The splash page waits two seconds; meanwhile the two pages it leads to, and the toast's
  // kit, load while the browser has nothing else to do. The carousel first, on its own: with the
  // animation and gesture libraries under it, it is the larger part of the tab shell's code.
  preloadWhenIdle([
    () => import('./page/widgets/Carousel').then(() => undefined),
    pages.home.preload,
    pages.login.preload,
    () => import('./platform/toast').then((toast) => toast.preloadToast()),
  ]);
}

main();
