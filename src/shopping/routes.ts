/*
 * Pairs each shop screen with a dynamic import and the name passed to lazyScreen. Each loader
 * picks one named export out of the loaded module, so renaming a screen's export means changing
 * its line here.
 */
import { lazyScreen } from '#/core/navigation/lazyScreen';

// The shop's screens off the start path: each arrives as its own chunk when first opened.

export const CartRoute = lazyScreen(() => import('./cart/CartScreen').then((m) => m.CartScreen), 'Cart');
export const AddAddressRoute = lazyScreen(() => import('./addresses/AddAddressScreen').then((m) => m.AddAddressScreen), 'AddAddress');
/**
 * The three orders routes import the same module, so opening one of them loads the code for the
 * other two as well.
 */
export const OrdersRoute = lazyScreen(() => import('./orders/screens').then((m) => m.OrdersScreen), 'Orders');
export const OrderDetailsRoute = lazyScreen(() => import('./orders/screens').then((m) => m.OrderDetailsScreen), 'OrderDetails');
export const CheckoutWebViewRoute = lazyScreen(() => import('./checkout/CheckoutWebView').then((m) => m.CheckoutWebView), 'CheckoutWebView');
export const TrackingWebViewRoute = lazyScreen(() => import('./orders/screens').then((m) => m.TrackingWebViewScreen), 'TrackingWebView');
export const CheckoutRoute = lazyScreen(() => import('./checkout/CodCheckoutScreen').then((m) => m.CodCheckoutScreen), 'Checkout');
export const ChangeAddressRoute = lazyScreen(() => import('./addresses/ChangeAddressScreen').then((m) => m.ChangeAddressScreen), 'ChangeAddress');
