import { placeholderScreen } from '#/core/app/PlaceholderScreen';

export const CartScreen = placeholderScreen('Cart');
export const AddAddressScreen = placeholderScreen('AddAddress');
export const WishlistScreen = placeholderScreen('Wishlist');
export const OrdersScreen = placeholderScreen('Orders');
export const OrderDetailsScreen = placeholderScreen('OrderDetails');
export const CheckoutWebView = placeholderScreen('CheckoutWebView');
export const TrackingWebViewScreen = placeholderScreen('TrackingWebView');
