/*
 * Drives the cart endpoints through the app's own API client, with the session taken from the auth
 * store that signIn fills. Each test signs in, changes the cart and reads it back as pairs of
 * variant id and quantity. Refused requests resolve with their status instead of throwing, so the
 * tests can read the status directly. Signing in again switches the farmer for the calls that
 * follow.
 */
import { apiClient } from '#/core/api/apiClient';
import { addToCartUrl, clearCartUrl, getCartUrl, updateCartUrl } from '#/core/api/endpoints';
import { signIn } from '#/core/store/cart/testing/cartFixtures';
import { useAuthStore } from '#/core/store/useAuthStore';

const line = (variantId: string, quantity: number) => ({ variantId, quantity, priceAtTime: 1 });
/**
 * A farmer who has no cart yet gives an empty list here, the same as a farmer whose cart has no
 * lines.
 */
const firstCartLines = async () => {
  const reply = await apiClient.get(getCartUrl);
  return (reply.data.data[0]?.cartItems ?? []).map((i: { productVariantId: string; quantity: number }) => [i.productVariantId, i.quantity]);
};

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  useAuthStore.getState().clearAuth();
  jest.restoreAllMocks();
});

describe('the fake server cart', () => {
  // The line of quantity 0 is never stored. The update sets quantities and does not add to them,
  // so 2 followed by 5 gives 5, not 7. A later 0 removes that line and leaves v-1004-1, which the
  // request does not name.
  it('creates a cart, sets totals by cart id, and clears it', async () => {
    signIn('9876543210');
    const created = await apiClient.post(addToCartUrl, { cartItems: [line('v-1001-1', 2), line('v-1002-1', 0)] });
    expect(created.data).toMatchObject({ success: true, data: expect.stringMatching(/^cart-/) });
    const cartId = created.data.data;
    await apiClient.put(updateCartUrl, { cartId, cartItems: [line('v-1001-1', 5), line('v-1004-1', 1)] });
    expect(await firstCartLines()).toEqual([['v-1001-1', 5], ['v-1004-1', 1]]);
    await apiClient.put(updateCartUrl, { cartId, cartItems: [line('v-1001-1', 0)] });
    expect(await firstCartLines()).toEqual([['v-1004-1', 1]]);
    await apiClient.put(clearCartUrl);
    expect(await firstCartLines()).toEqual([]);
  });

  // The rows hold functions so that each request is sent inside the test, after signIn; the table
  // itself is built before any session exists.
  it.each([
    ['an unknown cart id', () => apiClient.put(updateCartUrl, { cartId: 'cart-404', cartItems: [] }), 404],
    ['an unknown variant', () => apiClient.post(addToCartUrl, { cartItems: [line('v-none', 1)] }), 400],
    ['a broken quantity', () => apiClient.post(addToCartUrl, { cartItems: [{ variantId: 'v-1001-1', quantity: 1.5 }] }), 400],
  ])('refuses %s', async (_name, send, status) => {
    signIn('9876543210');
    expect((await send()).status).toBe(status);
  });

  it('keeps each farmer’s cart to that farmer', async () => {
    signIn('9876543210');
    const { data } = await apiClient.post(addToCartUrl, { cartItems: [line('v-1001-1', 1)] });
    signIn('9123456780');
    expect(await firstCartLines()).toEqual([]);
    // The cart exists but belongs to the first farmer, hence 403 and not the 404 of an unknown id.
    expect((await apiClient.put(updateCartUrl, { cartId: data.data, cartItems: [line('v-1001-1', 9)] })).status).toBe(403);
    useAuthStore.getState().clearAuth();
    expect((await apiClient.get(getCartUrl)).status).toBe(401);
  });
});
