import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { REQUEST_POLICY } from '#/core/api/requestPolicy';
import { appAnalyticsSink } from '#/core/platform/appAnalytics';
import { signIn } from '#/core/store/cart/testing/cartFixtures';
import { useAuthStore } from '#/core/store/useAuthStore';
import { applyServerCart } from '#/core/store/cart/reconcile';
import { readCartOpeningGate } from '#/core/store/cart/useCartQuery';
import { resetCartStoreRuntime, useCartStore } from '#/core/store/useCartStore';
import { CartScreen } from '../cart/CartScreen';
import { CheckoutWebView } from '../checkout/CheckoutWebView';

// The shop's screens in a real root stack over a stand-in home, for screen tests.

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

/**
 * Each test of the suite under fake timers, with a signed-in farmer, no analytics yet and a
 * started cart; all undone after it.
 */
export function eachTestWithStartedCart() {
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    signIn();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    appAnalyticsSink.clear();
    await startCart();
  });
  afterEach(() => {
    resetCartStoreRuntime();
    useAuthStore.getState().clearAuth();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

export function renderShop(routes: { name: string; params?: object }[] = [{ name: 'TabNavigator' }, { name: 'Cart' }], extra: Record<string, ComponentType<any>> = {}) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { ...REQUEST_POLICY.queries, gcTime: Infinity }, mutations: { ...REQUEST_POLICY.mutations, gcTime: Infinity } } });
  const view = render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={shopNavigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TabNavigator" component={Home} />
          <Stack.Screen name="Cart" component={CartScreen} />
          <Stack.Screen name="CheckoutWebView" component={CheckoutWebView} />
          <Stack.Screen name="ProductDetails" component={Product} />
          {Object.entries(extra).map(([name, component]) => (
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
