import { createRoot } from 'react-dom/client';

import { Application } from './config/Application';
import { pages } from './config/handlers';
import { Routers } from './config/Routers';
import { MallApp } from './MallApp';
import { PathRouter } from './platform/router';
import type { Navigator } from './platform/router';
import { pinTextZoom } from './platform/screen/textZoom';

function devHook(): ((navigator: Navigator) => void) | undefined {
  if (import.meta.env.MODE === 'production') return undefined;
  return (navigator) => {
    void import('./dev/devHook').then((m) => m.installDevHook(navigator));
  };
}

export function main(): void {
  const router = new PathRouter();
  Routers.configureRoutes(router);
  Application.router = router;
  pinTextZoom();
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(<MallApp onNavigator={devHook()} />);
  // The splash page waits two seconds; fetch the two pages it leads to meanwhile.
  setTimeout(() => {
    void pages.home.preload();
    void pages.login.preload();
  }, 500);
}

main();
