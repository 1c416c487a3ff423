/*
 * Follows a payment from cart to order: the API client creates a checkout, plain fetch opens and
 * pays the hosted page at the returned path, and control shows the orders that were recorded.
 * Paying a cart checkout empties that cart, while a buy-now checkout carries its own lines and
 * leaves the cart as it was. A declined payment changes neither the orders nor the cart. The
 * refusal tables cover carts and lines that must not reach the payment page.
 */
import { apiClient } from '#/core/api/apiClient';
import { addToCartUrl, buyNowUrl, createCheckoutUrl, getCartUrl } from '#/core/api/endpoints';
import { CHECKOUT_BASE_URL_BASE } from '#/core/api/settings';
import { signIn } from '#/core/store/cart/testing/cartFixtures';
import { useAuthStore } from '#/core/store/useAuthStore';
import { control } from '../../control';

/**
 * The price of 1 is deliberately unlike the shop's, so a total built from it would show up in the
 * tests.
 */
const line = (variantId: string, quantity: number) => ({ variantId, quantity, priceAtTime: 1 });

async function cartWith(lines: ReturnType<typeof line>[]) {
  const created = await apiClient.post(addToCartUrl, { cartItems: lines });
  return created.data.data as string;
}

/** The hosted page as the web view would load it. */
const open = (path: string, init?: RequestInit) => fetch(`${CHECKOUT_BASE_URL_BASE}${path}`, { redirect: 'manual', ...init });
/**
 * Because open sets redirect to manual, the 303 and its location header can be read here;
 * otherwise fetch would follow the redirect.
 */
const pay = (checkoutUrl: string) => open(`${checkoutUrl}/pay`, { method: 'POST' });

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  useAuthStore.getState().clearAuth();
  jest.restoreAllMocks();
});

describe('checkout of a server cart', () => {
  it('prices the cart from the shop, pays once into a confirmed order and empties the cart', async () => {
    const { userId } = signIn('9876543210');
    const cartId = await cartWith([line('v-1001-1', 2), line('v-1004-1', 3)]);
    // Priced by priceAtTime, these five units would come to 5; the 1921 expected below shows that
    // the client's price is ignored.
    const reply = await apiClient.post(createCheckoutUrl, { cartId, utmData: { utm_source: 'app' } });
    expect(reply.data).toMatchObject({ success: true, data: { checkoutId: expect.stringMatching(/^chk_[0-9a-f]{32}$/) } });
    const { checkoutId, checkoutUrl } = reply.data.data;
    expect(checkoutUrl).toBe(`/hosted-checkout/${checkoutId}`);

    const shown = await (await open(checkoutUrl)).text();
    expect(shown).toContain('Pay ₹1921'); // 2 × 560 + 3 × 267
    expect(shown).toContain('Pusa Basmati 1121 Paddy Seed');
    expect(shown).toContain("type:'pelgrano:navigation'");

    const paid = await pay(checkoutUrl);
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(`${CHECKOUT_BASE_URL_BASE}/hosted-checkout/payment/callback?checkoutId=${checkoutId}&ost=SUCCESS`);
    const orders = control.orders(userId);
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({
      orderStatus: 'confirmed',
      paymentStatus: 'paid',
      totalAmount: 1921,
      utmData: { utm_source: 'app' },
      orderItems: [
        { variantId: 'v-1001-1', quantity: 2, productId: 'p-1001' },
        { variantId: 'v-1004-1', quantity: 3, productId: 'p-1004' },
      ],
    });
    // The cart is still listed after payment, with no lines in it.
    expect((await apiClient.get(getCartUrl)).data.data[0].cartItems).toEqual([]);

    // A second Pay on the same checkout must not create a second order, so the count is checked
    // again after the 409.
    const again = await pay(checkoutUrl);
    expect(again.status).toBe(409);
    expect(await again.text()).toContain('already paid');
    expect(control.orders(userId)).toHaveLength(1);
  });

  // makeCart runs after the test's signIn. In the last row it also signs in as a second farmer
  // once the cart is made, so the checkout request comes from someone who does not own the cart.
  it.each([
    ['an unknown cart', async () => 'cart-404', 404],
    ['an empty cart', async () => cartWith([line('v-1001-1', 0)]), 400],
    [
      'another farmer’s cart',
      async () => {
        const id = await cartWith([line('v-1001-1', 1)]);
        signIn('9123456780');
        return id;
      },
      403,
    ],
  ])('refuses %s', async (_name, makeCart, status) => {
    signIn('9876543210');
    const cartId = await makeCart();
    const reply = await apiClient.post(createCheckoutUrl, { cartId, utmData: {} });
    expect(reply.status).toBe(status);
    expect(reply.data.success).toBe(false);
  });

  it('ends a declined Pay with ost=FAILED and records no order; Cancel leads to ost=CANCELLED', async () => {
    const { userId } = signIn('9876543210');
    const cartId = await cartWith([line('v-1001-1', 1)]);
    const { checkoutUrl, checkoutId } = (await apiClient.post(createCheckoutUrl, { cartId, utmData: {} })).data.data;
    // The cancel link is read out of HTML, so its ampersand is escaped as &amp;, unlike the one in
    // the location header.
    expect(await (await open(checkoutUrl)).text()).toContain(`/hosted-checkout/payment/callback?checkoutId=${checkoutId}&amp;ost=CANCELLED`);
    // The switch has to be set before Pay is sent, since the outcome is decided by that request.
    control.declinePayments(true);
    expect((await pay(checkoutUrl)).headers.get('location')).toMatch(/ost=FAILED$/);
    expect(control.orders(userId)).toEqual([]);
    // The cart line stays after a declined payment, so the farmer can still check out.
    expect((await apiClient.get(getCartUrl)).data.data[0].cartItems).toHaveLength(1);
  });
});

describe('buy now', () => {
  it('checks out the given lines only and leaves the server cart alone when paid', async () => {
    const { userId } = signIn('9876543210');
    await cartWith([line('v-1004-1', 1)]);
    const reply = await apiClient.post(buyNowUrl, { cartItems: [line('v-1005-1', 2)] });
    expect(reply.data.success).toBe(true);
    await pay(reply.data.data.checkoutUrl);
    // Two units at 249 make 498. Had the cart's v-1004-1 at 267 been included, the total would be
    // 765.
    expect(control.orders(userId)[0]).toMatchObject({ totalAmount: 498, orderItems: [{ variantId: 'v-1005-1', quantity: 2 }] });
    expect((await apiClient.get(getCartUrl)).data.data[0].cartItems).toHaveLength(1);
  });

  // Buy now is stricter than adding to the cart: a quantity of 0 is refused here, while the cart
  // accepts the request and just stores no line.
  it.each([
    ['an unknown variant', [line('v-none', 1)], 'Unknown variant'],
    ['a sold-out variant', [line('v-1005-3', 1)], 'out of stock'],
    ['a bulk-buy variant', [line('v-1003-2', 1)], 'bulk'],
    ['a quantity of 0', [line('v-1001-1', 0)], 'bad quantity'],
    ['a part quantity', [line('v-1001-1', 1.5)], 'bad quantity'],
    ['no lines', [], 'non-empty'],
  ])('refuses %s with a message', async (_name, cartItems, message) => {
    signIn('9876543210');
    const reply = await apiClient.post(buyNowUrl, { cartItems });
    expect(reply.status).toBe(400);
    expect(reply.data.message).toContain(message);
  });

  it('refuses a caller without a session', async () => {
    expect((await apiClient.post(buyNowUrl, { cartItems: [line('v-1001-1', 1)] })).status).toBe(401);
  });
});
