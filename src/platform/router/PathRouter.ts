import type { ReactNode } from 'react';

import { ownerOf } from './contextInternals';
import { RouteValueError } from './errors';
import { MalformedRouteText, parseRouteText } from './query';
import { Handler } from './types';
import type { OpeningAnswers, OpenOptions, PageContext } from './types';
import * as log from '../log';

/**
 * The route table: exact paths (no placeholders) with the handler that builds each page. Opening
 * a route text puts the page it builds on the navigator of the calling page.
 */
export class PathRouter {
  private readonly routes = new Map<string, Handler>();
  /** Builds the page for a path that is not in the table. */
  notFoundHandler?: Handler;
  /** Shown when a route text cannot build its page (bad escape, missing or malformed value). */
  errorPage: () => ReactNode = () => null;

  define(path: string, opts: { handler: Handler }): void {
    this.routes.set(path, opts.handler);
  }

  get paths(): string[] {
    return [...this.routes.keys()];
  }

  /** What the page of `routeText` still has to load before it can draw, if anything. */
  prepare(routeText: string): Promise<void> | undefined {
    try {
      return this.routes.get(parseRouteText(routeText).path)?.prepare?.();
    } catch {
      // A malformed route text draws the error page, which needs nothing.
      return undefined;
    }
  }

  /** Starts the opening loads of the page of `routeText` for the entry of `ctx`, if it has any. */
  open(routeText: string, ctx: PageContext): OpeningAnswers | undefined {
    try {
      const { path, query } = parseRouteText(routeText);
      return this.routes.get(path)?.open?.(ctx, query);
    } catch (error) {
      // The page's build meets the same fault and shows the error page, which loads nothing.
      if (!(error instanceof RouteValueError || error instanceof MalformedRouteText)) {
        log.error(error);
      }
      return undefined;
    }
  }

  /** Builds the page of `routeText`; never throws, a faulty route gives the error page. */
  build(routeText: string, ctx: PageContext): ReactNode {
    try {
      const { path, query } = parseRouteText(routeText);
      const handler = this.routes.get(path) ?? this.notFoundHandler;
      return handler ? handler.handlerFunc(ctx, query) : this.errorPage();
    } catch (error) {
      if (!(error instanceof RouteValueError || error instanceof MalformedRouteText)) {
        log.error(error);
      }
      return this.errorPage();
    }
  }

  /** Opens `routeText` from the page of `ctx`; settles with the value the new page closes with. */
  navigateTo(ctx: PageContext, routeText: string, opts: OpenOptions = {}): Promise<unknown> {
    return ownerOf(ctx).navigator.push(routeText, opts);
  }

  /**
   * A route pushed by name, as the sign-out does with "/login": it slides in from the bottom and
   * every page below it is removed.
   */
  pushNamedAndRemoveAll(ctx: PageContext, routeText: string): Promise<unknown> {
    return this.navigateTo(ctx, routeText, { transition: 'fromBottom', clearStack: true });
  }
}

export { Handler };
