import { errorText } from '#/core/errorText';
import { showAlert } from '#/core/platform/alert';
import { Analytics, ANALYTICS_EVENTS, CURRENCY } from '#/core/services/analytics';
import { ERROR_CONTEXTS, ReplayTracking, USER_ACTIONS } from '#/core/services/replay';
import type { CartProduct } from '#/core/store/cart';
import { useCartStore } from '#/core/store/useCartStore';
import { analyticsItems, itemsValue, summariseCart } from './cartSummary';

// What the cart screen's taps do to the cart: the store, the server, analytics and replay.

export type ChangeQuantity = (productId: string, variantId: string, newQuantity: number) => void;
/** Empties the server cart of a known cart id; rejects when the server did not. */
export type ClearServerCart = (cartId: string) => Promise<unknown>;

const storeItems = () => useCartStore.getState().items;

function logRemoved(products: CartProduct[]) {
  const removed = analyticsItems(products, 'remove_from_cart');
  void Analytics.logEvent(ANALYTICS_EVENTS.removeFromCart, { currency: CURRENCY, items: removed, value: itemsValue(removed) });
}

/** Sets a variant's quantity in the store. Only a storage fault is told to the farmer: the change was not kept. */
export function changeQuantity(productId: string, variantId: string, newQuantity: number) {
  try {
    const oldQuantity = storeItems().flatMap((p) => p.variants).find((v) => v.variantId === variantId)?.quantity ?? 0;
    ReplayTracking.trackUserAction(USER_ACTIONS.updateCartQuantity, { productId, variantId, newQuantity, oldQuantity });
    ReplayTracking.trackEcommerce.addToCart(productId, newQuantity);
    useCartStore.getState().updateQuantity(productId, variantId, newQuantity);
  } catch (error) {
    ReplayTracking.trackError(error, ERROR_CONTEXTS.cartQuantityUpdate);
    console.error('Error updating quantity:', errorText(error));
    if (errorText(error).includes('storage')) showAlert('Error', 'Failed to update cart locally. Please try again.', [{ text: 'OK' }]);
  }
}

/** Removes every variant of a product, with one remove_from_cart event for them all. */
export function removeProduct(productId: string, change: ChangeQuantity = changeQuantity) {
  try {
    const product = storeItems().find((p) => p.productId === productId);
    ReplayTracking.trackUserAction(USER_ACTIONS.removeFromCart, { productId, productName: product?.productName });
    if (!product) return;
    logRemoved([product]);
    for (const variant of product.variants) change(productId, variant.variantId, 0);
  } catch (error) {
    ReplayTracking.trackError(error, ERROR_CONTEXTS.removeFromCart);
    console.error('Error deleting product:', errorText(error));
    showAlert('Error', 'Failed to delete product. Please try again.', [{ text: 'OK' }]);
  }
}

/**
 * Empties the local cart at once, then the server cart when the cart is known there. A server
 * that does not clear is only logged: the clear stays pending and goes out again later.
 */
export async function clearWholeCart(knownCartId: string | null, clearServer: ClearServerCart) {
  try {
    const current = storeItems();
    const now = summariseCart(current);
    if (current.length > 0) logRemoved(current);
    ReplayTracking.trackUserAction(USER_ACTIONS.clearCart, { itemCount: now.itemCount, totalAmount: now.totalAmount / 100 });
    useCartStore.getState().clearCart();
    if (!knownCartId) return;
    try {
      await clearServer(knownCartId);
    } catch (error) {
      ReplayTracking.trackError(error, ERROR_CONTEXTS.clearCartServer);
      console.error('Failed to clear cart on server:', errorText(error));
    }
  } catch (error) {
    ReplayTracking.trackError(error, ERROR_CONTEXTS.clearCart);
    console.error('Error in clear cart process:', errorText(error));
    showAlert('Error', 'Failed to clear cart. Please try again.', [{ text: 'OK' }]);
  }
}

/** Asks before removing a product. */
export function confirmRemoveProduct(productId: string, change: ChangeQuantity) {
  showAlert('Delete Product', 'Are you sure you want to remove this product?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive', onPress: () => removeProduct(productId, change) },
  ]);
}

/** Asks before clearing the cart; the cart id is the one known when the farmer tapped. */
export function confirmClearCart(knownCartId: string | null, clearServer: ClearServerCart) {
  showAlert('Clear Cart', 'Are you sure you want to clear your cart?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Clear', style: 'destructive', onPress: () => void clearWholeCart(knownCartId, clearServer) },
  ]);
}
