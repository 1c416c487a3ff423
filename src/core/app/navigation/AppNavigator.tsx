/*
 * Builds the app's native stack and chooses between two sets of screens by one flag in the config
 * store. With the flag set, a single-screen stack is rendered. Otherwise the full stack starts at
 * Splash, next to a crop initializer that belongs to no screen. Both stacks share one set of
 * default options, which individual screens override. Some screens are handed over directly,
 * others through a getter that the navigator calls only when it renders that screen.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';

import { CategoriesListRoute, ProductDetailsRoute, SearchRoute, ViewAllProductsRoute } from '#/catalogue/routes';
import { CreatePostRoute, MorvantiDetailRoute } from '#/community/routes';
import { LanguageScreen } from '#/core/i18n/LanguageScreen';
import { useConfigStore } from '#/core/store/useConfigStore';
import { COLORS } from '#/core/ui';
import { AddCropsScreen, DetailWeatherScreen } from '#/farminfo';
import { AddAddressRoute, CartRoute, CheckoutWebViewRoute, OrderDetailsRoute, OrdersRoute, TrackingWebViewRoute, WishlistRoute } from '#/shopping/routes';
import { CropInitializer, Login, LocationScreen, OtpScreen, ProfileScreen, SelectCropScreen } from '#/signin';
import { MaintenanceScreen } from '../MaintenanceScreen';
import { SplashScreen } from '../SplashScreen';
import { ContactUsScreen } from '../contact';
import { LoadWebView, WebViewScreen, webViewHeaderTitle } from '../webview';
import type { RootStackParamList } from './routes';
import { TabNavigator } from './TabNavigator';

/**
 * Created once at module level: doing it inside the component would make new component types on
 * each render, remounting the stack and losing its navigation state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The platform is tested once, at load: Android gets 'fade', everything else, web included,
 * 'default'.
 */
const sharedOptions: NativeStackNavigationOptions = {
  headerShown: false,
  headerTintColor: COLORS.TEXT_DARK,
  animation: Platform.OS === 'android' ? 'fade' : 'default',
};

/**
 * Replaces only the animation; the other shared options still apply. On Android a screen given
 * this slides in from the right instead of fading.
 */
const slideIn: NativeStackNavigationOptions = { animation: 'slide_from_right' };

/** The root stack; while under maintenance it holds only the maintenance page. */
export function AppNavigator() {
  const isAppUnderMaintenance = useConfigStore((s) => s.isAppUnderMaintenance);

  // Must stay below the store hook, since hooks have to run on every render. When the flag
  // changes, the other tree mounts afresh.
  if (isAppUnderMaintenance) {
    // CropInitializer is not mounted here, and no other route name is registered, so navigating to
    // "Cart", for example, finds no match in this stack.
    return (
      <Stack.Navigator screenOptions={sharedOptions}>
        <Stack.Screen name="Maintenance" component={MaintenanceScreen} />
      </Stack.Navigator>
    );
  }

  // CropInitializer sits outside the navigator, so it stays mounted as screens come and go. A
  // screen's own options win over screenOptions: WebView turns its header back on this way.
  return (
    <View style={styles.fill}>
      <CropInitializer />
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ ...sharedOptions, presentation: 'card' }}>
        <Stack.Screen name="Splash" component={SplashScreen} />
        <Stack.Screen name="Language" component={LanguageScreen} />
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="OtpScreen" component={OtpScreen} />
        <Stack.Screen name="LocationScreen" component={LocationScreen} />
        <Stack.Screen name="SelectCropScreen" component={SelectCropScreen} />
        <Stack.Screen name="TabNavigator" component={TabNavigator} options={{ animation: 'none' }} />
        <Stack.Screen name="SearchScreen" getComponent={SearchRoute.getComponent} />
        <Stack.Screen name="MorvantiDetail" getComponent={MorvantiDetailRoute.getComponent} />
        <Stack.Screen name="CreatePost" getComponent={CreatePostRoute.getComponent} />
        <Stack.Screen name="DetailWeather" component={DetailWeatherScreen} />
        <Stack.Screen name="ProductDetails" getComponent={ProductDetailsRoute.getComponent} />
        <Stack.Screen name="Cart" getComponent={CartRoute.getComponent} />
        <Stack.Screen name="AddAddress" getComponent={AddAddressRoute.getComponent} />
        <Stack.Screen name="Wishlist" getComponent={WishlistRoute.getComponent} />
        <Stack.Screen name="Orders" getComponent={OrdersRoute.getComponent} />
        <Stack.Screen name="Profile" component={ProfileScreen} />
        <Stack.Screen name="ViewAllProducts" getComponent={ViewAllProductsRoute.getComponent} options={slideIn} />
        <Stack.Screen name="CategoriesList" getComponent={CategoriesListRoute.getComponent} options={slideIn} />
        <Stack.Screen name="OrderDetails" getComponent={OrderDetailsRoute.getComponent} options={slideIn} />
        <Stack.Screen name="LoadWebView" component={LoadWebView} />
        <Stack.Screen
          name="WebView"
          component={WebViewScreen}
          options={({ route }) => ({ headerShown: true, title: webViewHeaderTitle(route.params?.title) })}
        />
        <Stack.Screen name="CheckoutWebView" getComponent={CheckoutWebViewRoute.getComponent} />
        <Stack.Screen name="AddCropsScreen" component={AddCropsScreen} />
        <Stack.Screen name="ContactUs" component={ContactUsScreen} />
        <Stack.Screen name="TrackingWebView" getComponent={TrackingWebViewRoute.getComponent} />
      </Stack.Navigator>
    </View>
  );
}

/**
 * Without flex the wrapping View would not stretch to its parent's height, leaving the navigator
 * no room.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
