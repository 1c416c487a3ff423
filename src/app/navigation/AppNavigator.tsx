/*
 * Builds the root stack and registers its screens under the route names that navigation calls use,
 * such as the Login that the language screen opens and the Splash that sign-out resets to. A flag
 * in the config store chooses between the full stack and one with a single page. Apart from Splash
 * and the maintenance page, screens are given through getComponent, so a component is asked for
 * when its screen is needed rather than when this module loads. Options on the navigator are
 * defaults that a screen's own options override.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';

import { SearchRoute } from '#/catalogue/routes';
import { CreatePostRoute, MorvantiDetailRoute } from '#/community/routes';
import { UI_TEXT } from '#/core/i18n';
import { useConfigStore } from '#/core/store/useConfigStore';
import { COLORS } from '#/core/ui';
import { AddCropsRoute, DetailWeatherRoute } from '#/farminfo/routes';
import {
  AddAddressRoute,
  CartRoute,
  ChangeAddressRoute,
  CheckoutRoute,
  CheckoutWebViewRoute,
  OrderDetailsRoute,
  OrdersRoute,
  TrackingWebViewRoute,
} from '#/shopping/routes';
import { CropInitializer } from '#/signin/crops/CropInitializer';
import { LocationRoute, LoginRoute, OtpRoute, ProfileRoute, SelectCropRoute } from '#/signin/routes';
import { MaintenanceScreen } from '../MaintenanceScreen';
import { BrandsRoute, CategoriesListRoute, ProductDetailsRoute, ViewAllProductsRoute } from '../browseRoutes';
import { ContactUsRoute, LanguageRoute, LoadWebViewRoute, TabsRoute, WebViewRoute, WishlistRoute } from '../routes';
import { SplashScreen } from '../SplashScreen';
import { webViewHeaderTitle } from '../webview/webPageRules';
import type { RootStackParamList } from '#/core/navigation/routes';

/**
 * Created once at module level; creating it during a render would give React new component types
 * and remount the screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Defaults for both stacks. With the header off here, a screen that wants one turns it on itself,
 * as Brands and WebView do.
 */
const sharedOptions: NativeStackNavigationOptions = {
  headerShown: false,
  headerTintColor: COLORS.TEXT_DARK,
  animation: Platform.OS === 'android' ? 'fade' : 'default',
};

/**
 * Replaces the shared animation on the screens that take it. Brands spreads it into its own
 * options, next to a header and a title.
 */
const slideIn: NativeStackNavigationOptions = { animation: 'slide_from_right' };

/** The root stack; while under maintenance it holds only the maintenance page. */
export function AppNavigator() {
  // Read through the store hook, so a change of the flag while the app runs switches stacks
  // without a restart.
  const isAppUnderMaintenance = useConfigStore((s) => s.isAppUnderMaintenance);

  if (isAppUnderMaintenance) {
    // Splash and the other route names do not exist in this stack, and CropInitializer is not
    // mounted. The two branches have different root elements, so switching unmounts one tree and
    // builds the other anew.
    return (
      <Stack.Navigator screenOptions={sharedOptions}>
        <Stack.Screen name="Maintenance" component={MaintenanceScreen} />
      </Stack.Navigator>
    );
  }

  // CropInitializer sits beside the stack, so it stays mounted while screens come and go. Brands
  // gives its options as a function so that the title is read when the navigator evaluates them; a
  // plain object would read it when AppNavigator renders, which a language change alone does not
  // cause. WebView may be opened without params, hence the optional access to its title.
  return (
    <View style={styles.fill}>
      <CropInitializer />
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ ...sharedOptions, presentation: 'card' }}>
        <Stack.Screen name="Splash" component={SplashScreen} />
        <Stack.Screen name="Language" getComponent={LanguageRoute.getComponent} />
        <Stack.Screen name="Login" getComponent={LoginRoute.getComponent} />
        <Stack.Screen name="OtpScreen" getComponent={OtpRoute.getComponent} />
        <Stack.Screen name="LocationScreen" getComponent={LocationRoute.getComponent} />
        <Stack.Screen name="SelectCropScreen" getComponent={SelectCropRoute.getComponent} />
        <Stack.Screen name="TabNavigator" getComponent={TabsRoute.getComponent} options={{ animation: 'none' }} />
        <Stack.Screen name="SearchScreen" getComponent={SearchRoute.getComponent} />
        <Stack.Screen name="MorvantiDetail" getComponent={MorvantiDetailRoute.getComponent} />
        <Stack.Screen name="CreatePost" getComponent={CreatePostRoute.getComponent} />
        <Stack.Screen name="DetailWeather" getComponent={DetailWeatherRoute.getComponent} />
        <Stack.Screen name="ProductDetails" getComponent={ProductDetailsRoute.getComponent} />
        <Stack.Screen name="Cart" getComponent={CartRoute.getComponent} />
        <Stack.Screen name="AddAddress" getComponent={AddAddressRoute.getComponent} />
        <Stack.Screen name="Wishlist" getComponent={WishlistRoute.getComponent} />
        <Stack.Screen name="Orders" getComponent={OrdersRoute.getComponent} />
        <Stack.Screen name="Profile" getComponent={ProfileRoute.getComponent} />
        <Stack.Screen name="ViewAllProducts" getComponent={ViewAllProductsRoute.getComponent} options={slideIn} />
        <Stack.Screen name="CategoriesList" getComponent={CategoriesListRoute.getComponent} options={slideIn} />
        <Stack.Screen name="OrderDetails" getComponent={OrderDetailsRoute.getComponent} options={slideIn} />
        <Stack.Screen name="Brands" getComponent={BrandsRoute.getComponent} options={() => ({ ...slideIn, headerShown: true, title: UI_TEXT.brands })} />
        <Stack.Screen name="LoadWebView" getComponent={LoadWebViewRoute.getComponent} />
        <Stack.Screen
          name="WebView"
          getComponent={WebViewRoute.getComponent}
          options={({ route }) => ({ headerShown: true, title: webViewHeaderTitle(route.params?.title) })}
        />
        <Stack.Screen name="CheckoutWebView" getComponent={CheckoutWebViewRoute.getComponent} />
        <Stack.Screen name="AddCropsScreen" getComponent={AddCropsRoute.getComponent} />
        <Stack.Screen name="ContactUs" getComponent={ContactUsRoute.getComponent} />
        <Stack.Screen name="TrackingWebView" getComponent={TrackingWebViewRoute.getComponent} />
        <Stack.Screen name="Checkout" getComponent={CheckoutRoute.getComponent} />
        <Stack.Screen name="ChangeAddress" getComponent={ChangeAddressRoute.getComponent} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
