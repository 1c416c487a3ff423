import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';

import { queryClient } from '#/core/app/queryClient';
import { navigate } from '#/core/app/navigation/navigationRef';

// Test-only entry points for the browser tests, compiled in only when the build
// sets EXPO_PUBLIC_E2E_HOOKS. The price screen has no host route of its own on
// this branch, so the hook mounts it over the app with the app's own cache.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
  let mandiSourceUrl = '';
  // The price screen stays out of the start of the app, as in a build without the hooks.
  let MandiPriceScreen: ComponentType<any> = () => null;
  function MandiHarness() {
    return (
      <QueryClientProvider client={queryClient}>
        <View style={styles.overlay}>
          <MandiPriceScreen sourceUrl={mandiSourceUrl} collection={{ items: [] }} navigation={{ navigate: (route: never, params: never) => navigate(route, params) }} />
        </View>
      </QueryClientProvider>
    );
  }
  AppRegistry.registerComponent('e2eMandiPrices', () => MandiHarness);
  const hooks = {
    openWeather: () => navigate('DetailWeather'),
    mountMandiPrices: async (sourceUrl: string) => {
      MandiPriceScreen = (await import('./mandi/MandiPriceScreen')).MandiPriceScreen as ComponentType<any>;
      const host = document.createElement('div');
      host.id = 'e2e-mandi-host';
      document.body.appendChild(host);
      mandiSourceUrl = sourceUrl;
      AppRegistry.runApplication('e2eMandiPrices', { rootTag: host });
    },
  };
  (globalThis as Record<string, unknown>).__pelgranoFarmInfo = hooks;
}

const styles = StyleSheet.create({
  overlay: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', zIndex: 1000 },
});
