import { MaterialIcons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MorvantiRoute } from '#/community/routes';
import { UI_TEXT, useLanguageLoaded } from '#/core/i18n';
import { Analytics } from '#/core/services/analytics';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import { COLORS, FONTS, LAYOUT } from '#/core/ui';
import { OrdersRoute } from '#/shopping/routes';
import { useBackHandler } from './backHandler';
import { DrawerNavigator } from './DrawerNavigator';
import type { TabParamList } from '#/core/navigation/routes';
import { copyProfileToSession, useUserDetails } from './useUserDetails';

const Tab = createBottomTabNavigator<TabParamList>();

/** The "tab_name" of a pressed tab, from its route name; null when it cannot be told. */
export function tabNameFor(routeName: string): string | null {
  const name = routeName.toLowerCase();
  for (const tab of ['home', 'orders', 'morvanti']) if (name.includes(tab)) return tab;
  return null;
}

const ICONS = { Home: 'home', Orders: 'shopping-cart', Morvanti: 'chat' } as const;

function Tabs() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill} testID="tab-navigator">
      <Tab.Navigator
        initialRouteName="Home"
        screenListeners={({ route }) => ({
          tabPress: () => {
            const tabName = tabNameFor(route.name);
            if (tabName) Analytics.logEvent('bottom_nav_clicked', { tab_name: tabName });
          },
        })}
        screenOptions={({ route }) => ({
          headerShown: false,
          lazy: true,
          tabBarHideOnKeyboard: true,
          tabBarActiveTintColor: COLORS.PRIMARY_GREEN,
          tabBarInactiveTintColor: COLORS.TEXT_LIGHT,
          tabBarStyle: {
            backgroundColor: COLORS.WHITE,
            height: LAYOUT.TAB_BAR_HEIGHT + insets.bottom,
            paddingBottom: insets.bottom,
            borderTopWidth: 1,
            borderTopColor: COLORS.DRAWER_BORDER,
          },
          // A line tall enough for the Indic scripts' marks above and below the letters.
          tabBarLabelStyle: { fontFamily: FONTS.boldFont, fontSize: 12, lineHeight: 18, marginBottom: Platform.OS === 'android' ? 2 : 0 },
          tabBarIcon: ({ color, size }) => <MaterialIcons name={ICONS[route.name]} size={size} color={color} />,
        })}
      >
        <Tab.Screen name="Home" component={DrawerNavigator} options={{ tabBarLabel: UI_TEXT.tab_navigation.home }} />
        <Tab.Screen name="Orders" getComponent={OrdersRoute.getComponent} options={{ tabBarLabel: UI_TEXT.tab_navigation.orders }} />
        <Tab.Screen name="Morvanti" getComponent={MorvantiRoute.getComponent} options={{ tabBarLabel: UI_TEXT.tab_navigation.morvanti }} />
      </Tab.Navigator>
    </View>
  );
}

/** The signed-in frame: three tabs, the profile copy into the session and the Back rule. */
export function TabNavigator() {
  const mobileNumber = useAuthStore((s) => s.mobileNumber);
  const selectedLanguage = useLanguageStore((s) => s.selectedLanguage);
  const { data: profile } = useUserDetails(mobileNumber ?? '');
  useBackHandler();

  useEffect(() => {
    if (profile) copyProfileToSession(profile);
  }, [profile]);

  // The language store keeps the text table in step; a new identity per language rebuilds every tab
  // in it, and once more when the language's texts arrive after the tabs were drawn in English.
  const textsHere = useLanguageLoaded(selectedLanguage);
  return <Tabs key={textsHere ? selectedLanguage : `${selectedLanguage}-before-texts`} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
