import { CommonActions, createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';

import type { AnyRouteArgs, RootStackParamList, RouteName } from './routes';

/** The app-wide navigation handle, for code that runs outside screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function navigate(...args: AnyRouteArgs) {
  if (!navigationRef.isReady()) return false;
  navigationRef.navigate(...args);
  return true;
}

/** Opens a route read from an address, once the link table has vetted its name and params. */
export function navigateToLink(name: RouteName, params?: object) {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(CommonActions.navigate(name, params));
  return true;
}

type ResetRoute = { name: RouteName; params?: object };

/** Replaces the whole root stack with the given routes; the last one shows. */
export function resetRoot(routes: ResetRoute[]) {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  return true;
}

/** The innermost focused route name of a navigation state. */
export function leafRouteName(state: NavigationState | PartialState<NavigationState> | undefined): string | undefined {
  let node: NavigationState | PartialState<NavigationState> | undefined = state;
  let name: string | undefined;
  while (node && node.routes && node.routes.length > 0) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    name = route.name;
    node = route.state as NavigationState | PartialState<NavigationState> | undefined;
  }
  return name;
}
