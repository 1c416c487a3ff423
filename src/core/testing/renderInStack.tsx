import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/** Renders a screen above a start screen in a real stack, so going back shows "Start screen". */
// Any screen under test, whatever its route's props; the stack's `component` is typed the same way.
export function renderInStack(name: string, Screen: ComponentType<any>, params?: object, options: { headerShown?: boolean; title?: string } = {}) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } } });
  function Start() {
    return <Text>Start screen</Text>;
  }
  const view = render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Start' }, { name, params }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name={name} component={Screen} options={{ headerShown: options.headerShown ?? false, title: options.title }} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return { ...view, queryClient };
}
