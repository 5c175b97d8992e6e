// The page's entry script. Evaluating the application's modules is one long task (over 100 ms
// at 4x CPU throttling) that the browser would often run before its first frame; loading them
// only after the HTML splash is on the screen lets the first paint wait for no script at all.
import { afterSplashPainted } from './firstPaint';

afterSplashPainted(() => void import('../../main'));
