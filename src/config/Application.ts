import type { PathRouter } from '../platform/router';

/** Application-wide state that `main` sets up once before the first frame. */
export class Application {
  /** The one path router, with the whole route table registered on it. */
  static router: PathRouter;
}
