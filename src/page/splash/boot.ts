// The page's entry script. Evaluating the application's modules is long work (over 100 ms at 4x
// CPU throttling) that the browser would often run before its first frame; loading them only
// after the HTML splash is on the screen lets the first paint wait for no script at all. React
// and the application are then evaluated in tasks of their own, with the browser free to paint
// and take input between them.
import { nextTask } from '../../platform/nextTask';
import { afterSplashPainted } from './firstPaint';

// A failed load of React alone leaves it to the application's own import, which asks again.
afterSplashPainted(
  () =>
    void import('react-dom/client')
      .then(nextTask, () => undefined)
      .then(() => import('../../main')),
);
