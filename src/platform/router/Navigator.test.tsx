import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { RouteValueError } from './errors';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { setBackValue, showOverlay, showOverlayOnTop } from './overlay';
import { usePageContext, useRouteAware } from './pageContext';
import { PathRouter } from './PathRouter';
import { CLOSE_SHIELD_MS } from './transitions';
import { Handler } from './types';
import type { PageContext } from './types';

const contexts: Record<string, PageContext> = {};
const popNext = vi.fn<(name: string) => void>();

function Page({ name }: { name: string }) {
  const ctx = usePageContext();
  contexts[name] = ctx;
  const [taps, setTaps] = useState(0);
  useRouteAware({ didPopNext: () => popNext(name) });
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {name} {taps}
    </button>
  );
}

function Broken(): never {
  throw new Error('draw failed');
}

function setup() {
  const router = new PathRouter();
  router.errorPage = () => <p>页面不存在</p>;
  router.define('/a', { handler: new Handler(() => <Page name="a" />) });
  router.define('/b', { handler: new Handler(() => <Page name="b" />) });
  router.define('/c', { handler: new Handler(() => <Page name="c" />) });
  router.define('/broken', { handler: new Handler(() => <Broken />) });
  router.define('/needsId', {
    handler: new Handler((_ctx, q) => {
      if (!q.id) throw new RouteValueError('id');
      return <Page name={`id ${q.id[0]}`} />;
    }),
  });
  const nav = new Navigator(
    (text, ctx) => router.build(text, ctx),
    () => router.errorPage(),
    (text) => router.prepare(text),
  );
  void nav.push('/a');
  render(<NavigatorView navigator={nav} errorPage={() => router.errorPage()} />);
  const push = (text: string, opts?: Parameters<Navigator['push']>[1]) => {
    let result!: Promise<unknown>;
    act(() => {
      result = nav.push(text, opts);
    });
    return result;
  };
  const dialog = (ctx: PageContext) => {
    let result!: Promise<string | undefined>;
    act(() => {
      result = showOverlay<string>(ctx, (close) => (
        <button type="button" onClick={() => close('ok')}>
          dialog
        </button>
      ));
    });
    return result;
  };
  return { nav, router, push, dialog };
}

const entryOf = (text: string) => screen.getByText(text, { exact: false }).closest('[data-entry]');

beforeEach(() => {
  popNext.mockClear();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Navigator', () => {
  it('hands the value a page closes with to its opener, and nothing on a plain back', async () => {
    const { nav, push } = setup();
    const withValue = push('/b');
    act(() => contexts.b.close('chosen'));
    await expect(withValue).resolves.toBe('chosen');

    const withoutValue = push('/b');
    act(() => {
      expect(nav.back()).toBe(true);
    });
    await expect(withoutValue).resolves.toBeUndefined();
  });

  it("hands a page's back value on every back, and a value it closes with instead", async () => {
    const { nav, push } = setup();
    const byBack = push('/b');
    act(() => setBackValue(contexts.b, 'changed'));
    act(() => void nav.back());
    await expect(byBack).resolves.toBe('changed');

    const byArrow = push('/b');
    act(() => setBackValue(contexts.b, 'changed'));
    act(() => contexts.b.close());
    await expect(byArrow).resolves.toBe('changed');

    const byValue = push('/b');
    act(() => setBackValue(contexts.b, 'changed'));
    act(() => contexts.b.close(2));
    await expect(byValue).resolves.toBe(2);
  });

  it('keeps lower pages mounted, hidden and inert with their state', () => {
    const { push } = setup();
    act(() => screen.getByText('a 0').click());
    void push('/b');
    act(() => void vi.advanceTimersByTime(300));
    const lower = entryOf('a 1');
    expect(lower).toHaveAttribute('inert');
    expect(lower?.className).toMatch(/hidden/);
    expect(entryOf('b 0')).not.toHaveAttribute('inert');
    act(() => contexts.b.close());
    expect(screen.getByText('a 1').closest('[data-entry]')).not.toHaveAttribute('inert');
  });

  it('tells the page below when a page above closes, not when a dialog does', async () => {
    const { push, dialog } = setup();
    void push('/b');
    act(() => contexts.b.close());
    expect(popNext).toHaveBeenCalledTimes(1);
    expect(popNext).toHaveBeenCalledWith('a');

    const answer = dialog(contexts.a);
    act(() => screen.getByText('dialog').click());
    await expect(answer).resolves.toBe('ok');
    expect(popNext).toHaveBeenCalledTimes(1);
  });

  it('closes a page only from its own context while no page lies above it, its dialog with it', async () => {
    const { nav, push, dialog } = setup();
    void push('/b');
    act(() => contexts.a.close('from below'));
    expect(nav.entries.map((e) => e.routeText)).toEqual(['/a', '/b']);
    act(() => contexts.b.close());
    act(() => contexts.a.close());
    expect(nav.entries.map((e) => e.routeText)).toEqual(['/a']);
    const b = push('/b');

    const answer = dialog(contexts.b);
    expect(contexts.b.isTop()).toBe(false);
    act(() => contexts.b.close('done'));
    await expect(answer).resolves.toBeUndefined();
    await expect(b).resolves.toBe('done');
    expect(nav.entries.map((e) => e.routeText)).toEqual(['/a']);
    expect(screen.queryByText('dialog')).toBeNull();
  });

  it('cancels delayed and periodic steps when their page closes', () => {
    const { push } = setup();
    void push('/b');
    const once = vi.fn();
    const every = vi.fn();
    contexts.b.delay(2000, once);
    contexts.b.interval(500, every);
    act(() => void vi.advanceTimersByTime(1000));
    expect(every).toHaveBeenCalledTimes(2);
    act(() => contexts.b.close());
    act(() => void vi.advanceTimersByTime(5000));
    expect(once).not.toHaveBeenCalled();
    expect(every).toHaveBeenCalledTimes(2);
    expect(contexts.b.isOpen()).toBe(false);
    contexts.b.delay(10, once);
    act(() => void vi.advanceTimersByTime(100));
    expect(once).not.toHaveBeenCalled();
  });

  it('clears the stack, dialogs included, settling every pending result without a value', async () => {
    const { nav, push, dialog } = setup();
    const b = push('/b');
    const answer = dialog(contexts.b);
    void push('/c', { clearStack: true });
    await expect(b).resolves.toBeUndefined();
    await expect(answer).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.routeText)).toEqual(['/c']);
    expect(popNext).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.queryByText('b 0')).toBeNull();
    act(() => {
      expect(nav.back()).toBe(false);
    });
  });

  it('backs out of the top overlay first, then the page', () => {
    const { nav, push, dialog } = setup();
    void push('/b');
    void dialog(contexts.b);
    act(() => {
      nav.back();
    });
    expect(screen.queryByText('dialog')).toBeNull();
    expect(nav.top?.routeText).toBe('/b');
    act(() => {
      nav.back();
    });
    expect(nav.top?.routeText).toBe('/a');
  });

  it('keeps a blocking overlay open against the back action and mask taps', () => {
    const { nav } = setup();
    act(() => {
      void showOverlay(contexts.a, () => <p>paying</p>, { dismissible: false });
    });
    act(() => {
      expect(nav.back()).toBe(true);
    });
    act(() => screen.getByTestId('overlay-mask').click());
    expect(screen.getByText('paying')).toBeInTheDocument();
  });

  it.each([
    ['a page that throws while drawing', '/broken'],
    ['a missing required value', '/needsId'],
    ['a malformed escape', '/needsId?id=%zz'],
  ])('shows the not-found page for %s and keeps the stack working', (_what, text) => {
    const { nav, push } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    void push(text);
    expect(screen.getByText('页面不存在')).toBeInTheDocument();
    act(() => {
      nav.back();
    });
    expect(screen.getByText('a 0')).toBeInTheDocument();
    void push('/needsId?id=7');
    expect(screen.getByText('id 7 0')).toBeInTheDocument();
  });
});

describe('a page opened with an entrance', () => {
  it('enters over the pages a clear took off, which stay drawn and inert until it has entered', () => {
    const { push } = setup();
    void push('/b');
    act(() => void vi.advanceTimersByTime(300));
    void push('/c', { clearStack: true });
    expect(entryOf('c 0')?.className).toMatch(/enterNative/);
    expect(entryOf('c 0')?.className).not.toMatch(/hidden/);
    expect(entryOf('c 0')).not.toHaveAttribute('inert');
    expect(entryOf('b 0')).toHaveAttribute('inert');
    expect(entryOf('b 0')?.className).not.toMatch(/hidden/);
    expect(screen.getByTestId('input-shield')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(199));
    expect(entryOf('b 0')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(entryOf('c 0')?.className).not.toMatch(/enter|hidden/);
    expect(screen.queryByText('a 0')).toBeNull();
    expect(screen.queryByText('b 0')).toBeNull();
    expect(screen.getByTestId('input-shield')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(100));
    expect(screen.queryByTestId('input-shield')).toBeNull();
  });
});

describe('a page whose code is still loading', () => {
  it('waits unseen over the page below, then makes its entrance once loaded', async () => {
    vi.useFakeTimers();
    try {
      const router = new PathRouter();
      router.define('/a', { handler: new Handler(() => <Page name="a" />) });
      let loaded!: () => void;
      const slow = new Handler(() => <Page name="slow" />);
      slow.prepare = () => new Promise<void>((resolve) => (loaded = resolve));
      router.define('/slow', { handler: slow });
      const nav = new Navigator(
        (text, ctx) => router.build(text, ctx),
        () => null,
        (text) => router.prepare(text),
      );
      void nav.push('/a');
      const { container } = render(<NavigatorView navigator={nav} errorPage={() => null} />);
      act(() => void nav.push('/slow', { transition: 'fromRight' }));
      const entry = (route: string) => container.querySelector(`[data-route="${route}"]`)!;
      expect(entry('/slow').className).toMatch(/hidden/);
      expect(entry('/slow').className).not.toMatch(/enterFromRight/);
      expect(entry('/a').className).not.toMatch(/hidden/);
      expect(screen.queryByText('slow 0')).toBeNull();
      await act(async () => loaded());
      expect(screen.getByText('slow 0')).toBeTruthy();
      expect(entry('/slow').className).toMatch(/enterFromRight/);
      act(() => void vi.advanceTimersByTime(250));
      expect(entry('/a').className).toMatch(/hidden/);
      expect(entry('/slow').className).not.toMatch(/hidden|enter/);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('input belongs to the top entry', () => {
  const shield = () => screen.queryByTestId('input-shield');

  type Setup = ReturnType<typeof setup>;
  it.each<[string, (t: Setup) => void]>([
    [
      'a dialog answered',
      (t) => {
        void t.dialog(contexts.b);
        act(() => void vi.advanceTimersByTime(200));
        act(() => screen.getByText('dialog').click());
      },
    ],
    [
      'a dialog dismissed on its mask',
      (t) => {
        void t.dialog(contexts.b);
        act(() => void vi.advanceTimersByTime(200));
        act(() => screen.getByTestId('overlay-mask').click());
      },
    ],
    ['a page closing itself', () => act(() => contexts.b.close())],
    ['the back action', (t) => act(() => void t.nav.back())],
    ['a page replaced', (t) => void t.push('/c', { replace: true })],
  ])('holds taps off the whole stack for a moment after %s', (_what, close) => {
    const t = setup();
    void t.push('/b');
    act(() => void vi.advanceTimersByTime(300));
    expect(shield()).toBeNull();
    close(t);
    // Over every entry, the uncovered page included, and gone once the moment has passed.
    expect(shield()).not.toBeNull();
    expect(shield()?.parentElement?.lastElementChild).toBe(shield());
    act(() => void vi.advanceTimersByTime(CLOSE_SHIELD_MS - 1));
    expect(shield()).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(shield()).toBeNull();
  });

  it('keeps everything beneath an entering page or dialog inert, the page above free', () => {
    const { push, dialog } = setup();
    void push('/b');
    expect(entryOf('a 0')).toHaveAttribute('inert');
    expect(entryOf('a 0')?.className).not.toMatch(/hidden/);
    expect(entryOf('b 0')).not.toHaveAttribute('inert');
    void dialog(contexts.b);
    expect(entryOf('b 0')).toHaveAttribute('inert');
    expect(entryOf('dialog')).not.toHaveAttribute('inert');
    expect(shield()).toBeNull();
  });
});

describe('an overlay belongs to the page that opened it', () => {
  it('waits hidden beneath a page opened over its page and is on top again when that page closes', () => {
    const { nav, push, dialog } = setup();
    void push('/b');
    act(() => void vi.advanceTimersByTime(300));
    const answer = dialog(contexts.a);
    expect(nav.entries.map((e) => e.routeText ?? 'dialog')).toEqual(['/a', 'dialog', '/b']);
    expect(entryOf('dialog')).toHaveAttribute('inert');
    expect(entryOf('dialog')?.className).toMatch(/hidden/);
    expect(contexts.b.isTop()).toBe(true);

    act(() => contexts.b.close());
    expect(entryOf('dialog')).not.toHaveAttribute('inert');
    expect(entryOf('dialog')?.className).not.toMatch(/hidden/);
    act(() => {
      nav.back();
    });
    return expect(answer).resolves.toBeUndefined();
  });

  it.each<[string, (nav: Navigator) => void]>([
    ['closes itself', () => contexts.b.close()],
    ['is replaced', (nav) => void nav.push('/c', { replace: true })],
    ['goes with a clear', (nav) => void nav.push('/c', { clearStack: true })],
  ])('goes, with every overlay it opened, when its page %s', async (_how, go) => {
    const { nav, push, dialog } = setup();
    void push('/b');
    const sheet = dialog(contexts.b);
    const over = dialog(contexts.b);
    act(() => go(nav));
    await expect(sheet).resolves.toBeUndefined();
    await expect(over).resolves.toBeUndefined();
    expect(nav.entries.some((e) => e.kind !== 'page')).toBe(false);
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.queryByText('dialog')).toBeNull();
  });

  it('opens nothing for a page that has gone', async () => {
    const { nav, push, dialog } = setup();
    void push('/b');
    act(() => contexts.b.close());
    await expect(dialog(contexts.b)).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.routeText)).toEqual(['/a']);
  });

  it('hosts an overlay opened without a context on the top page', async () => {
    const { nav, push } = setup();
    void push('/b');
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = showOverlayOnTop<string>(() => <p>picker</p>, { kind: 'sheet' });
    });
    expect(nav.top?.page.routeText).toBe('/b');
    act(() => contexts.b.close());
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('picker')).toBeNull();
  });
});
