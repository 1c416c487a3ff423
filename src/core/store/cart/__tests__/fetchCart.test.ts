/*
 * Checks which answer kind fetchCart gives for a mocked HTTP reply, signing in before each case
 * and clearing the auth store after it.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../../../../jest/server';
import { getCartUrl } from '#/core/api/endpoints';
import { useAuthStore } from '../../useAuthStore';
import { signIn } from '../testing/cartFixtures';
import { fetchCart } from '../useCartQuery';

/**
 * firstServerCart accepts a line only with a string or number for both ids and a numeric quantity,
 * so keep all three fields here.
 */
const cartBody = { success: true, data: [{ cartId: 'cart-9', cartItems: [{ productId: 'p-1', productVariantId: 'v-1', quantity: 2 }] }] };

beforeEach(() => signIn());
afterEach(() => useAuthStore.getState().clearAuth());

describe('the cart read', () => {
  it.each([
    ['a cart', 200, cartBody, 'cart'],
    ['no cart', 200, { success: true, data: [] }, 'none'],
    ['a refusal', 200, { success: false, data: [] }, 'failed'],
    ['an error status, whatever its body says', 500, cartBody, 'failed'],
    ['a body of the wrong shape', 200, { success: true, data: { cartId: 7 } }, 'failed'],
  ])('reads %s', async (_name, status, body, kind) => {
    // Answers one request only, so no row's reply carries over once used.
    server.use(http.get(getCartUrl, () => HttpResponse.json(body, { status }), { once: true }));
    expect((await fetchCart()).kind).toBe(kind);
  });
});
