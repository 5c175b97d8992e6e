import { attachHistory } from './historySync';
import { Navigator } from './Navigator';

// A browser history whose traversals, like the real one, arrive later as popstate events.
function fakeWindow(start = '/') {
  const target = new EventTarget();
  const states: { state: unknown; url: string }[] = [{ state: null, url: start }];
  let index = 0;
  const pop = () =>
    target.dispatchEvent(Object.assign(new Event('popstate'), { state: states[index].state }));
  const history = {
    get state() {
      return states[index].state;
    },
    replaceState(state: unknown, _title: string, url = states[index].url) {
      states[index] = { state, url };
    },
    pushState(state: unknown, _title: string, url = states[index].url) {
      states.splice(index + 1, Infinity, { state, url });
      index += 1;
    },
    go(delta: number) {
      queueMicrotask(() => {
        index = Math.max(0, Math.min(states.length - 1, index + delta));
        pop();
      });
    },
  };
  const location = {
    get pathname() {
      return states[index].url.split('?')[0];
    },
    get search() {
      const query = states[index].url.split('?')[1];
      return query ? `?${query}` : '';
    },
  };
  const win = Object.assign(target, { history, location }) as unknown as Window;
  /** What the member does in the bar: a fragment of the same document, a new history entry. */
  const typeFragment = () => {
    history.pushState(null, '', `${states[index].url}#top`);
    pop();
  };
  return {
    win,
    userBack: () => history.go(-1),
    depth: () => index,
    bar: () => states[index].url,
    typeFragment,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('attachHistory', () => {
  it('keeps one history state per entry and turns the browser back into the back action', async () => {
    const nav = new Navigator(() => null);
    void nav.push('/a');
    const { win, userBack, depth } = fakeWindow();
    attachHistory(nav, win);

    const b = nav.push('/b');
    void nav.push('/c');
    expect(depth()).toBe(2);

    userBack();
    await settle();
    expect(nav.entries.map((e) => e.routeText)).toEqual(['/a', '/b']);
    expect(depth()).toBe(1);

    nav.top?.ctx.close('done');
    await expect(b).resolves.toBe('done');
    await settle();
    expect(depth()).toBe(0);

    void nav.push('/b');
    void nav.push('/c');
    void nav.push('/home', { clearStack: true });
    await settle();
    expect(depth()).toBe(0);
    expect(nav.entries).toHaveLength(1);
  });

  it('restores the history state when the back action had nothing to close', async () => {
    const nav = new Navigator(() => null);
    void nav.push('/a');
    const { win, userBack, depth } = fakeWindow();
    attachHistory(nav, win);
    void nav.showOverlay(nav.top!, () => null, { dismissible: false });
    expect(depth()).toBe(1);
    userBack();
    await settle();
    expect(nav.entries).toHaveLength(2);
    expect(depth()).toBe(1);
  });

  it('waits for its own traversal before pushing again', async () => {
    const nav = new Navigator(() => null);
    void nav.push('/a');
    const { win, userBack, depth } = fakeWindow();
    attachHistory(nav, win);
    void nav.push('/b');
    nav.top?.ctx.close();
    void nav.push('/c');
    await settle();
    expect(depth()).toBe(1);
    userBack();
    await settle();
    expect(nav.entries.map((e) => e.routeText)).toEqual(['/a']);
  });
});

describe('the address bar', () => {
  it('shows the route of the page on top, its overlays and a replace included', async () => {
    const nav = new Navigator(() => null);
    void nav.push('/');
    // Typed into the bar before a cold start: the app starts on its first page all the same.
    const { win, userBack, bar } = fakeWindow('/goodsDetail?skuId=7');
    attachHistory(nav, win);
    expect(bar()).toBe('/');

    void nav.push('/home', { clearStack: true });
    expect(bar()).toBe('/home');
    void nav.push('/goodsList?keywords=%E8%8C%B6');
    expect(bar()).toBe('/goodsList?keywords=%E8%8C%B6');
    void nav.showOverlay(nav.top!, () => null);
    expect(bar()).toBe('/goodsList?keywords=%E8%8C%B6');
    void nav.push('/goodsDetail?skuId=7', { replace: true });
    await settle();
    expect(bar()).toBe('/goodsDetail?skuId=7');

    userBack();
    await settle();
    expect(nav.entries.map((e) => e.routeText)).toEqual(['/home']);
    expect(bar()).toBe('/home');
  });

  it('steps back off an entry of its own that the browser made, and keeps the stack', async () => {
    const nav = new Navigator(() => null);
    void nav.push('/a');
    const { win, typeFragment, bar, depth } = fakeWindow();
    attachHistory(nav, win, '/shop/');
    void nav.push('/b?id=1');
    typeFragment();
    await settle();
    expect(nav.entries.map((e) => e.routeText)).toEqual(['/a', '/b?id=1']);
    expect(depth()).toBe(1);
    expect(bar()).toBe('/shop/b?id=1');
  });
});
