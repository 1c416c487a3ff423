import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { REQUEST_POLICY } from '#/core/api/requestPolicy';
import { applyServerCart } from '#/core/store/cart/reconcile';
import { readCartOpeningGate } from '#/core/store/cart/useCartQuery';
import { resetCartStoreRuntime, useCartStore } from '#/core/store/useCartStore';

// Screens in a real root stack over a stand-in home and product page, for screen tests. The shop's
// screens come from the caller, so each test names what it draws.

// Query updates reach the screens without timers, so tests under fake timers see them too.
notifyManager.setScheduler((callback) => void Promise.resolve().then(callback));

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

function Home() {
  return <Text>Home tab</Text>;
}

function Product({ route }: { route: { params?: { productId?: string } } }) {
  return <Text>{`Product ${route.params?.productId ?? ''}`}</Text>;
}

export const shopNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

/** A signed-in start of the cart store: stored cart loaded, first server read applied, gate open. */
export async function startCart() {
  resetCartStoreRuntime();
  useCartStore.getState().initializeCart();
  applyServerCart(await readCartOpeningGate().catch(() => undefined));
}

export type StackScreens = Record<string, ComponentType<any>>;

export function renderStack(routes: { name: string; params?: object }[], screens: StackScreens) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { ...REQUEST_POLICY.queries, gcTime: Infinity }, mutations: { ...REQUEST_POLICY.mutations, gcTime: Infinity } } });
  const view = render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={shopNavigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TabNavigator" component={Home} />
          <Stack.Screen name="ProductDetails" component={Product} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return { ...view, queryClient };
}

export const currentRoute = () => shopNavigation.getCurrentRoute();

/** The hosted page reports where it now is, as the web view does on every navigation. */
export function pageNavigates(url: string) {
  fireEvent(screen.getByTestId('checkout-page'), 'navigationStateChange', { url, loading: false });
}
