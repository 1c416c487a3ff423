/*
 * Runs keepHistoryToRootStack against an in-memory tab. Each test changes the value its root key
 * reader returns, as a stack reset would, then moves through entries written under the old and new
 * keys. The resulting address shows where the tab ended up, and seen shows which moves got past
 * the guard.
 */
import { keepHistoryToRootStack } from '../browserHistory';

type Entry = { state: unknown; url: string };

/** A tab's history: entries, the current one, and the popstate a traversal fires. */
function fakeWindow() {
  const entries: Entry[] = [{ state: null, url: '/' }];
  let at = 0;
  const listeners: ((event: PopStateEvent) => void)[] = [];
  const seen: string[] = [];
  // The position moves before the listeners run, as in a browser, where popstate reports the entry
  // already reached. Everything is synchronous, so a go made inside a listener finishes its own
  // popstate before the outer loop checks stopped.
  const traverse = (delta: number) => {
    at += delta;
    let stopped = false;
    const event = { state: entries[at].state, stopImmediatePropagation: () => (stopped = true) } as unknown as PopStateEvent;
    for (const listener of listeners) {
      listener(event);
      if (stopped) return;
    }
    seen.push(entries[at].url);
  };
  const win = {
    history: {
      get state() {
        return entries[at].state;
      },
      pushState(state: unknown, _title: string, url?: string | URL | null) {
        // A push discards the entries ahead of the current one, as a real history does.
        entries.splice(at + 1, entries.length, { state, url: String(url) });
        at += 1;
      },
      replaceState(state: unknown, _title: string, url?: string | URL | null) {
        entries[at] = { state, url: url == null ? entries[at].url : String(url) };
      },
      go: (delta = 0) => traverse(delta),
    } as unknown as History,
    // The timer never fires its callback, so a move the container asked for does not expire during
    // a test.
    addEventListener: (_type: 'popstate', listener: (event: PopStateEvent) => void) => listeners.push(listener),
    setTimeout: (() => 0) as (callback: () => void, ms: number) => unknown,
  };
  // `seen`: the addresses the container was told about. The browser's own buttons traverse
  // without the page asking.
  return { win, url: () => entries[at].url, seen, back: () => traverse(-1), forward: () => traverse(1), jump: traverse };
}

describe('the browser history of the root stack', () => {
  it('stays where the farmer is on Back or Forward onto an entry of a stack a reset threw away', () => {
    const tab = fakeWindow();
    let root = 'signin';
    keepHistoryToRootStack(tab.win, () => root);
    tab.win.history.replaceState({ id: 'a' }, '', '/');
    tab.win.history.pushState({ id: 'b' }, '', '/');
    tab.win.history.pushState({ id: 'c' }, '', '/');
    root = 'signed-in';
    // Rewrites the third entry under the new key, leaving the first two under 'signin'.
    tab.win.history.replaceState({ id: 'c' }, '', '/home');
    tab.win.history.pushState({ id: 'd' }, '', '/profile');

    tab.back();
    expect([tab.url(), tab.seen]).toEqual(['/home', ['/home']]);
    // Lands on place 1, written under 'signin', while the last accepted place is 2, so the guard
    // goes forward by 2 - 1 = 1.
    tab.back();
    expect(tab.url()).toBe('/home');
    expect(tab.seen).toEqual(['/home']);
    tab.forward();
    expect([tab.url(), tab.seen]).toEqual(['/profile', ['/home', '/profile']]);

    // Back over several entries at once lands where it started.
    tab.jump(-3);
    expect(tab.url()).toBe('/profile');
  });

  it('lets the container’s own traversals through, even onto an older entry', () => {
    const tab = fakeWindow();
    let root = 'first';
    keepHistoryToRootStack(tab.win, () => root);
    tab.win.history.replaceState({ id: 'a' }, '', '/home');
    root = 'second';
    tab.win.history.pushState({ id: 'b' }, '', '/cart');
    // Uses the wrapped go, which registers the move as the container's own; tab.back() would
    // bypass that.
    tab.win.history.go(-1);
    expect(tab.url()).toBe('/home');
    expect(tab.seen).toEqual(['/home']);
  });
});
