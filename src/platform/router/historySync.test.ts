import { attachHistory } from './historySync';
import { Navigator } from './Navigator';

// A browser history whose traversals, like the real one, arrive later as popstate events.
function fakeWindow() {
  const target = new EventTarget();
  const states: unknown[] = [null];
  let index = 0;
  const history = {
    get state() {
      return states[index];
    },
    replaceState(state: unknown) {
      states[index] = state;
    },
    pushState(state: unknown) {
      states.splice(index + 1, Infinity, state);
      index += 1;
    },
    go(delta: number) {
      queueMicrotask(() => {
        index = Math.max(0, Math.min(states.length - 1, index + delta));
        target.dispatchEvent(Object.assign(new Event('popstate'), { state: states[index] }));
      });
    },
  };
  const win = Object.assign(target, { history }) as unknown as Window;
  return { win, userBack: () => history.go(-1), depth: () => index };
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
    void nav.showOverlay(() => null, { dismissible: false });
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
