/*
 * Mounts one community screen for a test and hands back the rendered view together with the query
 * client behind it, so a test can look into the cache as well as the screen. Start lies beneath
 * the screen under test, so going back has somewhere to land.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';


const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

export { signInFarmer } from '#/core/store/testing/signIn';

function DetailStub() {
  const route = useRoute();
  // A post { postId: 'p1', likesCount: 4, isLiked: true } shows as "Detail p1 4 true", so a test
  // can read off what was passed; without params each part reads undefined.
  const post = (route.params as { post?: { postId?: string; likesCount?: number; isLiked?: boolean } } | undefined)?.post;
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()} testID="detail-stub">
      <Text>{`Detail ${post?.postId} ${post?.likesCount} ${post?.isLiked}`}</Text>
    </Pressable>
  );
}

/**
 * Renders one community screen as the top of a real stack whose other routes are stubs,
 * with a cache that does not retry, so a failure shows at once.
 */
export function renderCommunity(name: string, Screen: ComponentType<any>, params?: object) {
  // An infinite gcTime sets no collection timer that could outlast the test.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } } });
  const Start = () => <Text>Start screen</Text>;
  const others: Record<string, ComponentType<any>> = { MorvantiDetail: DetailStub, CreatePost: () => <Text>Create stub</Text> };
  // A navigator takes each route name once: for 'CreatePost' the stub has to go before the real
  // screen is registered.
  delete others[name];
  const view = render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Start' }, { name, params }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name={name} component={Screen} />
          {Object.entries(others).map(([route, component]) => (
            <Stack.Screen key={route} name={route} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return { ...view, queryClient };
}
