/*
 * Runs the signed-in initializers against the mock server, with the connectivity module swapped
 * for a mock the tests can switch. A test signs in and seeds the server's state, mounts the
 * component, then compares the cart and wishlist stores with what the server holds. These stores
 * outlive a render, so the hooks around each test put the cart runtime, the network state, the
 * login and the wishlist back.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';

import { control } from '../../../jest/server';
import { state } from '../../../devserver/state';
import { SignedInInitializers } from '../SignedInInitializers';
import { cartProductFor, cartRequests, quantities, serverCarts, signIn } from '#/core/store/cart/testing/cartFixtures';
import { settle } from '#/core/store/cart/testing/holdReply';
import { newCart } from '../../../devserver/seed/cart';
import { useAuthStore } from '#/core/store/useAuthStore';
import { resetCartStoreRuntime, SYNC_DELAY_MS, useCartStore } from '#/core/store/useCartStore';
import { useWishlistStore } from '#/core/store/useWishlistStore';

jest.mock('#/core/platform/network');
const { setOnline, connectivityListenerCount } = jest.requireMock<typeof import('#/core/platform/__mocks__/network')>('#/core/platform/network');

function mount() {
  const client = new QueryClient();
  return render(
    <QueryClientProvider client={client}>
      <SignedInInitializers />
    </QueryClientProvider>,
  );
}

/**
 * Moves the fake clock and then lets replies settle, both inside act, so state set by a late reply
 * is rendered before the next assertion.
 */
const advance = (ms: number) => act(async () => {
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
});
const cartReads = () => control.requests('/checkout-service/api/v1/cart/user/carts');

beforeEach(() => {
  resetCartStoreRuntime();
  setOnline(true);
});

afterEach(() => {
  jest.useRealTimers();
  useAuthStore.getState().clearAuth();
  useWishlistStore.getState().clearWishlist();
});

it('mounts nothing while signed out', async () => {
  mount();
  await act(async () => undefined);
  expect(cartReads()).toEqual([]);
  expect(connectivityListenerCount()).toBe(0);
});

it('applies the server cart at a signed-in start, then sends the queue whenever the device reconnects', async () => {
  const { userId } = signIn('9876543210');
  const serverCart = newCart('cart-77', userId);
  serverCart.lines.set('v-1001-2', { variantId: 'v-1001-2', quantity: 2 });
  state.carts.set(userId, [serverCart]);
  state.wishlists.set(userId, ['p-1004']);

  const view = mount();
  await waitFor(() => expect(useCartStore.getState().cartId).toBe('cart-77'));
  expect(quantities(useCartStore.getState().items)).toEqual({ 'v-1001-2': 2 });
  await waitFor(() => expect(useWishlistStore.getState().items.map((i) => i.productId)).toEqual(['p-1004']));

  // The line is added offline, so it reaches the server after the reconnect; the server then holds
  // its own 2 of v-1001-2 plus the new 1 of v-1002-1.
  act(() => setOnline(false));
  act(() => useCartStore.getState().addToCart(cartProductFor('v-1002-1')));
  await act(async () => setOnline(true));
  await waitFor(() => expect(serverCarts(userId)[0].lines).toEqual({ 'v-1001-2': 2, 'v-1002-1': 1 }));
  expect(cartRequests()).toHaveLength(1);

  // The count falls to 0 again: the keepers must drop their connectivity listeners when they
  // unmount.
  view.unmount();
  expect(connectivityListenerCount()).toBe(0);
});

it('holds a tap made before the first read ends and applies it before the server’s answer', async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  const { userId } = signIn('9876543210');
  // The cart read answers after 100 ms, so the tap falls while it is pending: the store stays
  // empty until then, and the 2 units appear with cartId still null, before the server has named a
  // cart.
  control.delay('/checkout-service/api/v1/cart/user/carts', 100);
  mount();
  act(() => useCartStore.getState().addToCart(cartProductFor('v-1003-1', 2)));
  expect(useCartStore.getState().items).toEqual([]);
  await advance(100);
  expect(quantities(useCartStore.getState().items)).toEqual({ 'v-1003-1': 2 });
  expect(useCartStore.getState().cartId).toBeNull();
  // Fake time: the sync's own delays run out at once.
  await waitFor(() => expect(serverCarts(userId)[0]?.lines).toEqual({ 'v-1003-1': 2 }), { timeout: 3 * SYNC_DELAY_MS });
});
