import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { errorText } from '#/core/api/reply';
import { COLORS, NoInternet } from '#/core/ui';

type AnyScreen = ComponentType<any>;

export type LazyScreen = {
  /** For `<Stack.Screen getComponent={…} />`. */
  getComponent: () => AnyScreen;
  /** Starts loading the screen's code; resolves once it is there (never rejects). */
  prefetch: () => Promise<boolean>;
};

/**
 * A screen whose code arrives the first time it is opened (or prefetched): the loader's
 * `import()` becomes its own chunk in the web export. Until it arrives the route shows a
 * spinner; a failed load (no connection) shows the offline view, whose Retry loads again.
 */
export function lazyScreen(load: () => Promise<AnyScreen>, name = 'LazyScreen'): LazyScreen {
  let loaded: AnyScreen | null = null;
  let pending: Promise<AnyScreen> | null = null;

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
      if (!screen) attempt();
    }, [screen, attempt]);

    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    if (failed) return <NoInternet onRetry={attempt} />;
    return (
      <View style={styles.loading} testID={`loading-${name}`}>
        <ActivityIndicator size="large" color={COLORS.PRIMARY_GREEN} />
      </View>
    );
  }
  Route.displayName = `Lazy(${name})`;

  return {
    getComponent: () => Route,
    prefetch: () => start().then(
      () => true,
      () => false,
    ),
  };
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
