/*
 * Mounts the real orders screens for tests and lets their caches be emptied afterwards. Each
 * render gets its own query client, which is also put in a module-level list; the clearing helper
 * empties that list and clears each client, so a test file should call it after its tests. Screens
 * the orders flow can navigate to are replaced by stubs that print where navigation arrived.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { REQUEST_POLICY } from '#/core/api/requestPolicy';
import { OrderDetailsScreen } from '../OrderDetailsScreen';
import { OrdersScreen } from '../OrdersScreen';
import { TrackingWebViewScreen } from '../TrackingWebViewScreen';

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/**
 * The stub prints its name and its params as JSON, so a test can check both in one text: without
 * params the cart stub shows "Cart screen {}".
 */
const stub = (name: string) =>
  function Stub({ route }: { route: { params?: unknown } }) {
    return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
  };
const Start = stub('Start screen');
const Cart = stub('Cart screen');
const Tabs = stub('Tabs screen');

const clients: QueryClient[] = [];

/** Drops every cache a test made, with its timers. */
export const clearOrderClients = () => clients.splice(0).forEach((client) => client.clear());

/** The orders screens in a real stack above a start screen, on the app's own request rules. */
export function renderOrders(first: 'Orders' | 'OrderDetails' | 'TrackingWebView' = 'Orders', params?: object) {
  // A new client for each render keeps one test's cached replies out of the next.
  const queryClient = new QueryClient({ defaultOptions: REQUEST_POLICY });
  clients.push(queryClient);
  // Index 1 puts the tested screen on top of Start, so going back has somewhere to land.
  const view = render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Start' }, { name: first, params }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Orders" component={OrdersScreen} />
          <Stack.Screen name="OrderDetails" component={OrderDetailsScreen} />
          <Stack.Screen name="TrackingWebView" component={TrackingWebViewScreen} />
          <Stack.Screen name="Cart" component={Cart} />
          <Stack.Screen name="TabNavigator" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return { ...view, queryClient };
}
