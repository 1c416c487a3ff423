import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { errorText } from '#/core/api/reply';
import { COLORS, NoInternet, ScreenHeader } from '#/core/ui';

// Each screen takes its own route's props; the navigator's `getComponent` is typed the same way.
type AnyScreen = ComponentType<any>;

export type LazyScreen = {
  /** For `<Stack.Screen getComponent={…} />`. */
  getComponent: () => AnyScreen;
  /** Starts loading the screen's code; resolves once it is there (never rejects). */
  prefetch: () => Promise<boolean>;
  /** True once the screen's code has arrived. */
  isLoaded: () => boolean;
  /** The route's name, as the loading state's test id and the screen's timing mark carry it. */
  name: string;
};

/** Code that can be fetched ahead of its use: a screen, or a heavy part of one. */
export type Prefetchable = Pick<LazyScreen, 'prefetch' | 'isLoaded'>;

export type LazyScreenOptions = {
  /** Drawn while the code arrives: the screen's own loading state. A centred spinner by default. */
  fallback?: ComponentType;
  /** The navigator draws this route's header (with its back control), so the loading states draw none. */
  navigatorHeader?: boolean;
};

type RouteNavigation = { canGoBack?: () => boolean; goBack?: () => void };

/** The way back a loading or failed route draws: only above another screen, and only where the navigator draws no header. */
function backOf(props: object, navigatorHeader: boolean | undefined): (() => void) | undefined {
  const navigation = (props as { navigation?: RouteNavigation }).navigation;
  if (navigatorHeader || !navigation?.canGoBack?.()) return undefined;
  return () => navigation.goBack?.();
}

/** A centred spinner on the screens' white: what most screens show while their data loads. */
export function ScreenLoading({ testID }: { testID?: string }) {
  return (
    <View style={styles.loading} testID={testID}>
      <ActivityIndicator size="large" color={COLORS.PRIMARY_GREEN} />
    </View>
  );
}

// A named timing entry the first time each screen draws after its code arrived, so the
// browser's own performance tools (and the bench) can tell when a tap became a screen.
function markDrawn(name: string) {
  const perf = (globalThis as { performance?: { mark?: (label: string) => unknown } }).performance;
  try {
    perf?.mark?.(`screen:${name}`);
  } catch {
    // marks are a nicety
  }
}

/**
 * A screen whose code arrives the first time it is opened (or prefetched): the loader's
 * `import()` becomes its own chunk in the web export. Until it arrives the route shows its
 * loading state; a failed load (no connection) shows the offline view, whose button loads
 * again. A failed load is forgotten, so every retry asks the network afresh.
 */
export function lazyScreen(load: () => Promise<AnyScreen>, name = 'LazyScreen', options: LazyScreenOptions = {}): LazyScreen {
  let loaded: AnyScreen | null = null;
  let pending: Promise<AnyScreen> | null = null;
  const Fallback = options.fallback;

  const start = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Route(props: object) {
    const [screen, setScreen] = useState<AnyScreen | null>(() => loaded);
    const [failed, setFailed] = useState(false);

    const attempt = useCallback(() => {
      setFailed(false);
      start().then(
        (s) => setScreen(() => s),
        (error: unknown) => {
          console.error(`Could not load ${name}:`, errorText(error));
          setFailed(true);
        },
      );
    }, []);

    useEffect(() => {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- starts loading the screen's code, an outside load whose end sets the state
      if (!screen) attempt();
    }, [screen, attempt]);

    useEffect(() => {
      if (screen) markDrawn(name);
    }, [screen]);

    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    const onBack = backOf(props, options.navigatorHeader);
    if (failed) return <NoInternet onRetry={attempt} onBack={onBack} />;
    if (Fallback) return <Fallback />;
    if (!onBack) return <ScreenLoading testID={`loading-${name}`} />;
    return (
      <View style={styles.frame}>
        <ScreenHeader title="" onBack={onBack} />
        <ScreenLoading testID={`loading-${name}`} />
      </View>
    );
  }
  Route.displayName = `Lazy(${name})`;

  return {
    getComponent: () => Route,
    prefetch: () =>
      start().then(
        () => true,
        () => false,
      ),
    isLoaded: () => loaded !== null,
    name,
  };
}

type IdleHandle = { cancel: () => void };

function whenIdle(run: () => void): IdleHandle {
  const g = globalThis as {
    requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (typeof g.requestIdleCallback === 'function') {
    // The timeout keeps a page that is never idle (an endless animation) from never prefetching.
    const id = g.requestIdleCallback(run, { timeout: 2000 });
    return { cancel: () => g.cancelIdleCallback?.(id) };
  }
  const id = setTimeout(run, 200);
  return { cancel: () => clearTimeout(id) };
}

/**
 * Loads the given screens' code one after another, each when the app is next idle, so a tap
 * that follows does not wait for the network. Screens already here are skipped; a failed
 * load is left for the route itself to retry. Returns a cancel for what has not started.
 */
export function prefetchWhenIdle(screens: readonly Prefetchable[]): () => void {
  const queue = screens.filter((s) => !s.isLoaded());
  let handle: IdleHandle | null = null;
  let cancelled = false;
  const next = () => {
    const screen = queue.shift();
    if (!screen || cancelled) return;
    handle = whenIdle(() => {
      if (cancelled) return;
      void screen.prefetch().then(next);
    });
  };
  next();
  return () => {
    cancelled = true;
    handle?.cancel();
  };
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.WHITE },
  frame: { flex: 1, backgroundColor: COLORS.WHITE },
});
