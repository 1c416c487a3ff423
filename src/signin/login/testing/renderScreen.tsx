import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '#/core/navigation/navigationRef';
import type { RouteName } from '#/core/navigation/routes';

// Renders one sign-in screen in a real root stack whose other routes only name
// themselves, so tests can follow pushes and resets through `navigationRef`.

const OTHER_ROUTES: RouteName[] = ['Language', 'Login', 'OtpScreen', 'LocationScreen', 'SelectCropScreen', 'TabNavigator', 'LoadWebView'];

/**
 * With Login on top, for example, the test finds the text `route:Login`.
 */
function RouteMarker({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

/**
 * A new client per call keeps cached replies from leaking between tests.
 */
export function testQueryClient() {
  return new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
}

/**
 * A test may pass its own client to prepare or inspect the cache. The tested name is filtered out
 * of the other routes, because a navigator rejects two screens with the same name.
 */
export function renderScreen(name: RouteName, component: ComponentType<any>, params?: object, client = testQueryClient()) {
  const Stack = createNativeStackNavigator();
  const utils = render(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={component} initialParams={params} />
          {OTHER_ROUTES.filter((r) => r !== name).map((r) => (
            <Stack.Screen key={r} name={r} component={RouteMarker} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return { ...utils, client };
}

/** The root stack as route names, bottom first, with the top route's params. */
export function rootStack() {
  const state = navigationRef.getRootState()!;
  // A state without an index counts its last route as the top.
  return { names: state.routes.map((r) => r.name), top: state.routes[state.index ?? state.routes.length - 1] };
}
