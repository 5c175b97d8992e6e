// Development and browser-test builds only (main.tsx loads this module when the build mode is
// not "production"): a window hook that opens any route text, and two probe pages that exercise
// the stack's results, the route observer and overlays.
import { Application } from '../config/Application';
import { Handler } from '../platform/router';
import type { Navigator } from '../platform/router';
import { FrameProbe, FrameProbeAnswer, probeAnswer } from './FrameProbe';

export interface CorvellaHook {
  /** Opens a route text on top of the stack with the native transition. */
  navigate(routeText: string): void;
  /**
   * The back action, except that an overlay on top is closed even where it swallows the back
   * action (the home advertisement), as a tap on its own close button would.
   */
  back(): boolean;
  /** The route texts on the stack, bottom first ("" for overlays). */
  routes(): string[];
}

declare global {
  interface Window {
    __corvella?: CorvellaHook;
  }
}

export const PROBE = '/__probe';

export function installDevHook(navigator: Navigator): void {
  Application.router.define(PROBE, { handler: new Handler(() => <FrameProbe />) });
  Application.router.define(probeAnswer.path, { handler: new Handler(() => <FrameProbeAnswer />) });
  window.__corvella = {
    navigate: (routeText) => {
      void navigator.push(routeText);
    },
    back: () => {
      const top = navigator.top;
      return top && top.kind !== 'page' ? navigator.close(top) : navigator.back();
    },
    routes: () => navigator.entries.map((e) => e.routeText ?? ''),
  };
}
