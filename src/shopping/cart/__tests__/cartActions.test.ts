/*
 * Checks what the cart screen's taps do to the store, the server call, the alerts and the
 * analytics events, without rendering anything. Each test starts from two products, v-1001-1 twice
 * and v-1004-1 once, and calls an action directly. The quantity change and the server clear are
 * passed in as functions, so a test can watch them or make them fail. A storage fault is forced by
 * making the write throw.
 */
import { showAlert } from '#/core/platform/alert';
import { appAnalyticsSink } from '#/core/platform/appAnalytics';
import { cartProductFor, quantities } from '#/core/store/cart/testing/cartFixtures';
import { storage } from '#/core/store/storage';
import { useCartStore } from '#/core/store/useCartStore';
import { eachTestWithStartedCart } from '../../testing/renderShop';
import { changeQuantity, clearWholeCart, confirmClearCart, confirmRemoveProduct, removeProduct } from '../cartActions';

jest.mock('#/core/platform/network');
jest.mock('#/core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const alerts = showAlert as jest.MockedFunction<typeof showAlert>;
/**
 * Drops the third argument, the buttons, so title and text can be compared alone.
 */
const shown = () => alerts.mock.calls.map((c) => c.slice(0, 2));
const cart = () => useCartStore.getState();
const removals = () => appAnalyticsSink.records().filter((r) => r.kind === 'event' && r.name === 'remove_from_cart');
/**
 * The word 'storage' in the message matters: changeQuantity alerts only when the error text
 * contains it.
 */
const storageFails = () =>
  jest.spyOn(storage, 'set').mockImplementation(() => {
    throw new Error('storage is full');
  });

// Stands before the beforeEach below because jest runs hooks in the order they are registered, and
// the lines need a started cart.
eachTestWithStartedCart();
beforeEach(() => {
  alerts.mockClear();
  cart().addToCart(cartProductFor('v-1001-1', 2));
  cart().addToCart(cartProductFor('v-1004-1'));
});

describe('the cart actions', () => {
  it('changes a quantity, and tells the farmer when storage would not keep it', () => {
    changeQuantity('p-1001', 'v-1001-1', 5);
    expect(quantities(cart().items)).toMatchObject({ 'v-1001-1': 5 });
    storageFails();
    changeQuantity('p-1001', 'v-1001-1', 6);
    // The failed write must not leave 6 in memory: the quantity stays at 5, the last one that was
    // kept.
    expect(quantities(cart().items)).toMatchObject({ 'v-1001-1': 5 });
    expect(shown()).toEqual([['Error', 'Failed to update cart locally. Please try again.']]);
  });

  it('removes every variant of a product through the change it is given, with one event', () => {
    // Wraps the real action, so the calls are recorded and the store changes as well. Removal is a
    // change to quantity 0.
    const change = jest.fn(changeQuantity);
    removeProduct('p-1001', change);
    expect(change.mock.calls).toEqual([['p-1001', 'v-1001-1', 0]]);
    expect(quantities(cart().items)).toEqual({ 'v-1004-1': 1 });
    expect(removals()).toHaveLength(1);
  });

  it('does nothing for a product no longer in the cart', () => {
    const change = jest.fn();
    removeProduct('p-gone', change);
    expect(change).not.toHaveBeenCalled();
    expect(removals()).toEqual([]);
  });

  it('tells the farmer when a product could not be removed', () => {
    // This message lacks the word 'storage' and is still told, since removeProduct alerts on
    // whatever its change throws.
    removeProduct('p-1001', () => {
      throw new Error('store closed');
    });
    expect(shown()).toEqual([['Error', 'Failed to delete product. Please try again.']]);
  });

  // With a null id clearWholeCart returns before it reaches the server call, so the list of asked
  // ids stays empty.
  it.each([
    ['asks the server when the cart is known there', 'cart-1', ['cart-1']],
    ['clears only here without a known cart', null, []],
  ])('clears the cart at once and %s', async (_name, cartId, asked) => {
    const clearServer = jest.fn(() => Promise.resolve());
    await clearWholeCart(cartId, clearServer);
    expect(cart().items).toEqual([]);
    expect(clearServer.mock.calls.map((c: unknown[]) => c[0])).toEqual(asked);
    // Two products leave the cart, yet they share one event.
    expect(removals()).toHaveLength(1);
  });

  it('only logs a server that did not clear: the local cart stays empty', async () => {
    await clearWholeCart('cart-1', () => Promise.reject(new Error('Clear refused with status 500')));
    expect(cart().items).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Failed to clear cart on server:', 'Clear refused with status 500');
  });

  it('tells the farmer when the cart could not be cleared here, and leaves the server cart alone', async () => {
    storageFails();
    const clearServer = jest.fn(() => Promise.resolve());
    await clearWholeCart('cart-1', clearServer);
    expect(shown()).toEqual([['Error', 'Failed to clear cart. Please try again.']]);
    // The local clear comes first and throws, which skips the server call; otherwise the server
    // would be emptied while the lines remain here.
    expect(clearServer).not.toHaveBeenCalled();
  });

  it.each([
    ['Delete Product', () => confirmRemoveProduct('p-1001', changeQuantity), 'Delete'],
    ['Clear Cart', () => confirmClearCart(null, () => Promise.resolve()), 'Clear'],
  ])('%s changes nothing until the farmer confirms', async (title, ask, confirm) => {
    ask();
    const buttons = alerts.mock.calls[0][2] ?? [];
    expect(alerts.mock.calls[0][0]).toBe(title);
    // Cancel has no onPress, so the optional call does nothing and both lines must still be there.
    buttons.find((b) => b.text === 'Cancel')?.onPress?.();
    expect(quantities(cart().items)).toEqual({ 'v-1001-1': 2, 'v-1004-1': 1 });
    buttons.find((b) => b.text === confirm)?.onPress?.();
    await Promise.resolve();
    expect(quantities(cart().items)).not.toHaveProperty('v-1001-1');
  });
});
