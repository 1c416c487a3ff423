/*
 * Mounts the app's providers and holds the navigator back until the start-up sequence reports
 * ready. After that, control runs in stages: the navigation container mounts and calls back when
 * ready, which switches on the font fetch, and settled fonts let the banner and alert hosts mount.
 * Each later navigation change is compared with the last screen name, so a view is reported and
 * the next routes are prefetched when the leaf route differs.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from './navigation/AppNavigator';
import { leafRouteName, navigationRef } from '#/core/navigation/navigationRef';
import { prefetchNextRoutes } from './navigation/prefetchPlan';
import { queryClient } from './queryClient';
import { useLaunchLinkRule } from './startup/useLaunchLinkRule';
import { useMaintenanceEnd } from './startup/useMaintenanceEnd';
import { useStartupSequence } from './startup/useStartupSequence';
import { reportScreenView } from './startup/startupSteps';
import { OverlayHost } from './OverlayHost';
import { AlertHost } from '#/core/platform/alert';
import { GestureHandlerRootView } from '#/core/platform/gestures';
import { startSafeAreaMetrics } from '#/core/platform/safeArea';
import { SignedInInitializers } from './SignedInInitializers';
import { linking } from '#/core/services/links/linking';
import { useConfigStore } from '#/core/store/useConfigStore';
import { useAppFonts } from './useAppFonts';

const SPINNER_COLOR = '#4CAF50';

function AppStatusBar() {
  return <StatusBar style={Platform.OS === 'ios' ? 'dark' : 'light'} />;
}

/** Runs the start-up sequence and renders the app once it is ready. */
export function AppContent() {
  const isAppReady = useStartupSequence();
  const [isNavigationReady, setNavigationReady] = useState(false);
  // Fetched once the first route is up: the splash draws no text, and leaves once they have settled.
  const fontsSettled = useAppFonts(isNavigationReady);
  // The store hook stands left of `&&` so that it runs on every render; behind `!fontsSettled` it
  // could be skipped, which breaks React's hook order.
  const maintenanceFirst = useConfigStore((s) => s.isAppUnderMaintenance) && !fontsSettled;
  // A ref, because a new screen name needs no render and the callbacks below keep empty dependency
  // lists.
  const lastScreen = useRef<string | undefined>(undefined);

  useLaunchLinkRule(isAppReady, isNavigationReady);
  useMaintenanceEnd();

  const onReady = useCallback(() => {
    setNavigationReady(true);
    // Seeds the name, so a later state change that stays on the first route, such as new params,
    // compares equal and is not reported.
    lastScreen.current = leafRouteName(navigationRef.getRootState());
    prefetchNextRoutes(lastScreen.current);
  }, []);

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const name = leafRouteName(state);
    if (name && name !== lastScreen.current) {
      reportScreenView(name);
      prefetchNextRoutes(name);
    }
    // Stored even when undefined, so the next named route counts as a change.
    lastScreen.current = name;
  }, []);

  // This return has to stay below the hooks, which must run in the same order on both paths. The
  // container is not mounted until it is passed, so `onReady` cannot fire earlier.
  if (!isAppReady) {
    return (
      <View style={styles.loading} testID="app-loading">
        <AppStatusBar />
        <ActivityIndicator size="large" color={SPINNER_COLOR} />
      </View>
    );
  }

  return (
    <>
      <SignedInInitializers />
      <NavigationContainer ref={navigationRef} linking={linking} onReady={onReady} onStateChange={onStateChange}>
        <AppNavigator />
      </NavigationContainer>
      {/* Text shows in its own faces: what the splash could draw over it waits for them. */}
      {maintenanceFirst ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]} testID="app-fonts-loading">
          <ActivityIndicator size="large" color={SPINNER_COLOR} />
        </View>
      ) : null}
      {fontsSettled ? (
        <>
          <OverlayHost />
          <AlertHost />
        </>
      ) : null}
    </>
  );
}

export function App() {
  // The function is passed uncalled: React runs it as the initial state at mount, and later
  // renders reuse that result.
  const [safeArea] = useState(startSafeAreaMetrics);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <AppStatusBar />
        <QueryClientProvider client={queryClient}>
          <AppContent />
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
