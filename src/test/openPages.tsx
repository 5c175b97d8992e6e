import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';

import { Application } from '../config/Application';
import { Handler, Navigator, NavigatorView, PathRouter } from '../platform/router';
import type { QueryValues } from '../platform/router';

export type PageTable = Record<string, (query: QueryValues) => ReactNode>;

/**
 * Opens `first` on a navigator whose route table holds only `pages`, as the application's
 * router, so the navigation helpers open them. Returns the navigator to read the stack.
 */
export function openPages(pages: PageTable, first: string): Navigator {
  const router = new PathRouter();
  router.errorPage = () => <p>页面不存在</p>;
  for (const [path, page] of Object.entries(pages)) {
    router.define(path, { handler: new Handler((_ctx, query) => page(query)) });
  }
  Application.router = router;
  const navigator = new Navigator(
    (text, ctx) => router.build(text, ctx),
    () => router.errorPage(),
  );
  act(() => void navigator.push(first));
  render(<NavigatorView navigator={navigator} errorPage={() => router.errorPage()} />);
  return navigator;
}

/** The route texts of the pages on the stack, bottom first (overlays left out). */
export function pageStack(navigator: Navigator): (string | undefined)[] {
  return navigator.entries.filter((e) => e.kind === 'page').map((e) => e.routeText);
}
