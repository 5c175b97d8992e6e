export { RouteValueError } from './errors';
export { Navigator, StackEntry } from './Navigator';
export type { BuildPage, OpenPage, PreparePage, StackSnapshot } from './Navigator';
export { NavigatorView } from './NavigatorView';
export { closeOverlays, setBackValue, showOverlay, showOverlayOnTop } from './overlay';
export { usePageContext, useRouteAware } from './pageContext';
export { PathRouter } from './PathRouter';
export { decodeQueryComponent, MalformedRouteText, parseQuery, parseRouteText } from './query';
export type { ParsedRouteText, QueryValues } from './query';
export { RouteObserver, routeObserver } from './routeObserver';
export type { RouteAware } from './routeObserver';
export { Handler } from './types';
export type {
  EntryKind,
  OpeningAnswers,
  OpenOptions,
  OverlayOptions,
  PageContext,
  Transition,
} from './types';
