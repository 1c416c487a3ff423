import { createDrawerNavigator } from '@react-navigation/drawer';

import { NewHomeScreen } from '#/catalogue';
import type { DrawerParamList } from './routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The Home tab: a side drawer around the home screen. */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="NewHomeScreen" component={NewHomeScreen} />
    </Drawer.Navigator>
  );
}
