/**
 * The browser keeps every entry the navigation container wrote, even those of a stack that a
 * reset threw away (the sign-in steps after sign-in, the signed-in screens after sign-out). A
 * reset gives the root stack a new key, so each entry is marked with the root key it was
 * written under and its place in the tab's history; Back or Forward onto an entry of another
 * root key goes straight back to where the farmer was, as a phone's Back on the first screen
 * would stay, and the container never sees that entry.
 */

type Mark = { rootKey?: string; place?: number };

type HistoryLike = Pick<History, 'pushState' | 'replaceState' | 'go' | 'state'>;
type WindowLike = {
  history: HistoryLike;
  addEventListener: (type: 'popstate', listener: (event: PopStateEvent) => void, capture: boolean) => void;
  setTimeout: (callback: () => void, ms: number) => unknown;
};

const markOf = (state: unknown): Mark => (state && typeof state === 'object' ? (state as Mark) : {});
const asObject = (state: unknown): object => (state && typeof state === 'object' ? state : {});

/** How long a traversal the container asked for may take to arrive before it is taken as lost. */
const OWN_MOVE_MS = 1000;

/** Ties the browser's history to the current root stack; `rootKey` reads that stack's key. */
export function keepHistoryToRootStack(win: WindowLike, rootKey: () => string | undefined): void {
  const { history } = win;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);

  let place = markOf(history.state).place ?? 0;
  // Traversals the container asked for itself (its in-app Back): they pass untouched.
  const ownMoves = new Set<object>();
  let returning = false;

  const marked = (state: unknown, at: number) => {
    const key = rootKey();
    return key ? { ...asObject(state), rootKey: key, place: at } : state;
  };

  history.pushState = (state, title, url) => {
    place += 1;
    push(marked(state, place), title, url);
  };
  history.replaceState = (state, title, url) => replace(marked(state, place), title, url);
  history.go = (delta) => {
    const move = {};
    ownMoves.add(move);
    win.setTimeout(() => ownMoves.delete(move), OWN_MOVE_MS);
    go(delta);
  };

  win.addEventListener(
    'popstate',
    (event) => {
      const mark = markOf(event.state);
      if (returning) {
        returning = false;
        if (mark.place !== undefined) place = mark.place;
        event.stopImmediatePropagation();
        return;
      }
      const own = ownMoves.values().next();
      if (!own.done) {
        ownMoves.delete(own.value);
        if (mark.place !== undefined) place = mark.place;
        return;
      }
      const key = rootKey();
      if (mark.rootKey && key && mark.rootKey !== key && mark.place !== undefined) {
        event.stopImmediatePropagation();
        const back = place - mark.place;
        if (back !== 0) {
          returning = true;
          go(back);
        }
        return;
      }
      if (mark.place !== undefined) place = mark.place;
    },
    true,
  );
}
