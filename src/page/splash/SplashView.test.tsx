import { act } from '@testing-library/react';

import { SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { fakeHttp } from '../../test/fakeHttp';
import { openPages, pageStack } from '../../test/openPages';
import { HTML_SPLASH_ID } from './firstPaint';
import SplashView from './SplashView';

vi.mock('../../config/env', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  API_BASE: 'http://shop.test',
}));

/** Answers the advertisement request, which stays out until then. */
let answerAd: (body: unknown) => void;

/** Each picture's decode, in call order, with the handles to settle it. */
let decodes: { src: string; done: () => void; fail: () => void }[];

beforeEach(() => {
  vi.useFakeTimers();
  fakeHttp.reset();
  fakeHttp.answer('/api/common/appAd', () => new Promise((resolve) => (answerAd = resolve)));
  decodes = [];
  HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
    return new Promise<void>((done, fail) => decodes.push({ src: this.src, done, fail }));
  };
  SharedPreferencesUtils.token = null;
  const splash = document.createElement('div');
  splash.id = HTML_SPLASH_ID;
  document.body.append(splash);
});

afterEach(() => {
  vi.useRealTimers();
  document.getElementById(HTML_SPLASH_ID)?.remove();
});

const htmlSplash = () => document.getElementById(HTML_SPLASH_ID);
// The service loads the HTTP client on first use and decodes the answer: a few turns of the
// microtask queue, no timers.
const settle = (step: () => void) =>
  act(async () => {
    step();
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

const pages = {
  '/': () => <SplashView />,
  '/login': () => <p>LOGIN</p>,
  '/home': () => <p>HOME</p>,
};

describe('SplashView taking over from the HTML splash', () => {
  it('keeps the HTML splash until its own picture can be painted, then removes it', async () => {
    openPages(pages, '/');
    expect(decodes.map((d) => d.src)).toEqual([expect.stringMatching(/\/images\/splash\.svg$/)]);
    expect(htmlSplash()).not.toBeNull();
    await settle(() => decodes[0].done());
    expect(htmlSplash()).toBeNull();
  });

  it('waits for the advertisement when it replaces the picture before that decoded', async () => {
    openPages(pages, '/');
    await settle(() => undefined);
    expect(fakeHttp.sentTo('/api/common/appAd')).toHaveLength(1);
    await settle(() => answerAd(fakeHttp.ok({ appAd: { image: '/uploadDir/ad.png' } })));
    // The browser rejects the decode of a picture that was swapped out.
    await settle(() => decodes[0].fail());
    expect(htmlSplash()).not.toBeNull();
    expect(decodes[1].src).toBe('http://shop.test/uploadDir/ad.png');
    await settle(() => decodes[1].done());
    expect(htmlSplash()).toBeNull();
  });

  it('hands over when the picture fails: both then show the accent colour', async () => {
    openPages(pages, '/');
    await settle(() => decodes[0].fail());
    expect(htmlSplash()).toBeNull();
  });

  it('clears the HTML splash for the next page even when the picture never decoded', async () => {
    const navigator = openPages(pages, '/');
    await act(async () => vi.advanceTimersByTime(1999));
    expect(htmlSplash()).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(htmlSplash()).toBeNull();
    expect(pageStack(navigator)).toEqual(['/', '/login']);
  });
});
