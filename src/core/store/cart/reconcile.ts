import { queueWholeCart, useCartStore } from '../useCartStore';
import { isClearPending } from './pendingClear';
import type { ServerCartAnswer } from './serverCart';

/**
 * Brings the local cart in line with the first server read of a signed-in
 * start. `read` is the read's answer, or undefined when the read got no reply.
 */
export function applyServerCart(read: ServerCartAnswer | undefined): void {
  const store = useCartStore.getState();
  const answer = read ?? { kind: 'failed' };

  // No usable answer says nothing about the server cart: the stored id stays.
  if (answer.kind === 'failed') return;

  // Lines of a cart the farmer cleared, before the server confirmed the clear, do not come back.
  if (answer.kind === 'cart' && answer.cart.cartItems.length > 0 && !isClearPending()) {
    store.setCartFromApi(answer.cart.cartItems, answer.cart.cartId);
  } else if (store.items.length === 0) {
    useCartStore.setState({ items: [], cartId: null });
  } else {
    // The server holds none of these lines, so the next sync sends them all to a new cart.
    useCartStore.setState({ cartId: null });
    queueWholeCart();
  }
  if (useCartStore.getState().hasPendingChanges()) useCartStore.getState().scheduleSync();
}
