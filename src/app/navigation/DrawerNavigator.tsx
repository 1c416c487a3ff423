/*
 * Wraps the home screen in a left-hand drawer and hands the navigator's props to the menu drawn
 * inside it.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { LAYOUT } from '#/core/ui';
import { DrawerMenu } from '../drawer';
import { HomeRoute } from '../browseRoutes';
import type { DrawerParamList } from '#/core/navigation/routes';

/**
 * Kept at module level so that its component types, and the home screen under them, survive a
 * redraw.
 */
const Drawer = createDrawerNavigator<DrawerParamList>();

/** The Home tab: a side drawer around the home screen. */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenOptions={{ headerShown: false, drawerPosition: 'left', swipeEnabled: true, drawerStyle: { width: LAYOUT.DRAWER_WIDTH } }}
    >
      <Drawer.Screen name="NewHomeScreen" getComponent={HomeRoute.getComponent} />
    </Drawer.Navigator>
  );
}
