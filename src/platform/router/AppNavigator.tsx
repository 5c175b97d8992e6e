import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import { attachBackButton } from './backButton';
import { attachHistory } from './historySync';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import type { PathRouter } from './PathRouter';

interface Props {
  router: PathRouter;
  /** The first page's route text, shown without a transition. */
  initialRoute: string;
  /** Called with the navigator once it exists (the development hook uses it). */
  onReady?: (navigator: Navigator) => void;
}

/** The application's navigator: the stack, the browser's history and Android's back button. */
export function AppNavigator({ router, initialRoute, onReady }: Props): ReactNode {
  const [errorPage] = useState(() => () => router.errorPage());
  const [navigator] = useState(() => {
    const nav = new Navigator(
      (routeText, ctx) => router.build(routeText, ctx),
      errorPage,
      (routeText) => router.prepare(routeText),
      (routeText, ctx) => router.open(routeText, ctx),
    );
    void nav.push(initialRoute);
    return nav;
  });
  useEffect(() => {
    // A relative base (a build for files) has no address of its own to show.
    const base = import.meta.env.BASE_URL.startsWith('/') ? import.meta.env.BASE_URL : '/';
    const detachHistory = attachHistory(navigator, window, base);
    const detachBack = attachBackButton(navigator);
    onReady?.(navigator);
    return () => {
      detachHistory();
      detachBack();
    };
  }, [navigator, onReady]);
  return <NavigatorView navigator={navigator} errorPage={errorPage} />;
}
