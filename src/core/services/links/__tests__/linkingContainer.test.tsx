/*
 * Mounts a real NavigationContainer with the app's linking config and feeds it links as the
 * platform would. The mocked addUrlListener captures the container's listener in emit, receive
 * calls it, and each screen prints its route so that shown can read the result.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '#/core/navigation/navigationRef';
import type { RootStackParamList } from '#/core/navigation/routes';
import { PELGRANO_BASE_URL } from '#/core/api/settings';
import { openExternalUrl } from '#/core/platform/linking';
import { linking } from '#/core/services/links';
import { useAuthStore } from '#/core/store/useAuthStore';
import { settle } from '#/core/store/cart/testing/holdReply';

/**
 * Does nothing until the container subscribes, so renderApp must come before receive.
 */
let emit: (url: string) => void = () => undefined;
jest.mock('#/core/platform/linking', () => ({
  addUrlListener: jest.fn((listener: (url: string) => void) => {
    emit = listener;
    return () => undefined;
  }),
  openExternalUrl: jest.fn(async () => true),
  getInitialUrl: jest.fn(async () => null),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Missing params print as {}, which gives each route a fixed text to compare.
 */
function Shows({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="shown">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function renderApp() {
  render(
    <NavigationContainer ref={navigationRef} linking={linking}>
      <Stack.Navigator initialRouteName="TabNavigator">
        {(['TabNavigator', 'ProductDetails', 'OrderDetails', 'WebView', 'LoadWebView', 'ViewAllProducts', 'Cart', 'Language'] as const).map((name) => (
          <Stack.Screen key={name} name={name} component={Shows as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Screens lower in the stack stay mounted, so several may match; the last one is on top.
 */
const shown = () => screen.getAllByTestId('shown').at(-1)!.props.children as string;
const receive = async (url: string) => {
  // Settling inside act lets the navigation and its renders finish before the next assertion.
  await act(async () => {
    emit(url);
    await settle();
  });
};

describe('links received while the app runs, through the navigation container', () => {
  // Without a token a link leads to the language screen instead of its target.
  beforeEach(() => useAuthStore.getState().setAccessToken('tok'));
  afterEach(() => useAuthStore.getState().clearAuth());

  it('opens the table’s route, and the router does not pull the farmer back to the tabs', async () => {
    renderApp();
    await receive('pelgrano://order/55');
    expect(shown()).toBe('OrderDetails {"orderId":"55"}');
    // A subdomain of the web host is accepted like the host itself.
    await receive(`https://shop.${new URL(PELGRANO_BASE_URL).hostname}/product/p-1001`);
    expect(shown()).toBe('ProductDetails {"productId":"p-1001"}');
  });

  it('opens nothing for a hostile link and sends a foreign page to the browser', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderApp();
    // The id decodes to '../admin', which fails the product id check.
    await receive('pelgrano://product/%2E%2E%2Fadmin');
    await receive('pelgrano://webview?url=https%3A%2F%2Fevil.example%2Fpay&title=Pay');
    // Still the initial route after both links, so neither pushed a screen.
    expect(shown()).toBe('TabNavigator {}');
    expect(openExternalUrl).toHaveBeenCalledWith('https://evil.example/pay');
  });
});
