// Code that a screen needs only after it is drawn (a sanitiser for text still to come, a picker
// opened by a tap) lives in chunks of its own. Each is fetched ahead of its first use, and once
// it is there it is used in the same turn, as if it had been imported with the screen.
import { whenIdle } from './idle';
import * as log from './log';

export interface LateModule<M> {
  /** The module, once it has loaded. */
  readonly module: M | undefined;
  /** Loads it (once; a failed load is tried again by the next call). */
  load(): Promise<M>;
  /** Runs `run` with the module: at once when it is there, else once it has loaded. */
  withModule<T>(run: (module: M) => T | PromiseLike<T>): Promise<T>;
}

/**
 * A module loaded through `load` (a dynamic import). With `early`, loading starts in the first
 * idle time after the module that asks for it was evaluated: once the screen that needs it has
 * drawn, and alongside that screen's own requests.
 */
export function lateModule<M>(load: () => Promise<M>, early = false): LateModule<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  const late: LateModule<M> = {
    get module() {
      return module;
    },
    load() {
      loading ??= load().then(
        (loaded) => (module = loaded),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    withModule(run) {
      if (module === undefined) return late.load().then(run);
      try {
        return Promise.resolve(run(module));
      } catch (error) {
        return Promise.reject(error as Error);
      }
    },
  };
  if (early) whenIdle(() => late.load().catch((error: unknown) => log.info(String(error))));
  return late;
}
