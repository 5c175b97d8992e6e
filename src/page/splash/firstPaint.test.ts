import { readFileSync } from 'node:fs';

import { afterSplashPainted, PAINT_WAIT_MS } from './firstPaint';

type Callback = (list: { getEntriesByName(name: string): unknown[] }, o: unknown) => void;

/** A paint-timing observer that the test fires by hand. */
function fakePaintTiming() {
  const observers: FakeObserver[] = [];
  class FakeObserver {
    static supportedEntryTypes = ['paint'];
    constructor(readonly callback: Callback) {}
    observe() {
      observers.push(this);
    }
    disconnect() {}
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return (name: string) =>
    observers.forEach((o) =>
      o.callback({ getEntriesByName: (n) => (n === name ? [{ name }] : []) }, o),
    );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterSplashPainted', () => {
  it('starts at the first contentful paint, not at the first paint, and only once', () => {
    const paint = fakePaintTiming();
    const start = vi.fn();
    afterSplashPainted(start);
    paint('first-paint');
    expect(start).not.toHaveBeenCalled();
    paint('first-contentful-paint');
    expect(start).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(PAINT_WAIT_MS);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts after its longest wait when nothing is painted (a page opened in the background)', () => {
    fakePaintTiming();
    const start = vi.fn();
    afterSplashPainted(start);
    vi.advanceTimersByTime(PAINT_WAIT_MS - 1);
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('without paint timing, starts in the task after the frame that follows the decode', async () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    document.body.innerHTML =
      '<div id="splash"><svg><image href="/images/splash-figure.svg" /></svg></div>';
    let decoded!: () => void;
    let picture = '';
    HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
      picture = this.getAttribute('src') ?? '';
      return new Promise<void>((done) => (decoded = done));
    };
    const start = vi.fn();
    afterSplashPainted(start);
    vi.advanceTimersByTime(50);
    expect(start).not.toHaveBeenCalled();
    expect(picture).toBe('/images/splash-figure.svg');
    decoded();
    await vi.advanceTimersByTimeAsync(20);
    expect(start).toHaveBeenCalledTimes(1);
    document.body.innerHTML = '';
  });
});

describe('the splash that index.html draws', () => {
  const read = (path: string) => readFileSync(path, 'utf8');
  const viewBox = (svg: string) => /viewBox="([^"]+)"/.exec(svg)?.[1];

  it('cuts the figure out of the default picture at the place where it draws it', () => {
    const html = read('index.html');
    const picture = read('public/images/splash.svg');
    const figure = read('public/images/splash-figure.svg');
    const splash = /<svg viewBox="([^"]+)">\s*<image([^>]*)\/>/.exec(html);
    expect(splash?.[1]).toBe(viewBox(picture));
    const at = (name: string) => new RegExp(`\\b${name}="([^"]+)"`).exec(splash?.[2] ?? '')?.[1];
    expect(at('href')).toBe('/images/splash-figure.svg');
    const placed = ['x', 'y', 'width', 'height'].map(at).join(' ');
    expect(figure).toBe(picture.replace(`viewBox="${viewBox(picture)}"`, `viewBox="${placed}"`));
  });
});
