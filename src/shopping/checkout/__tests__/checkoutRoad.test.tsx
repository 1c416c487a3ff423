/*
 * Drives the hosted checkout from the cart screen to the end of the payment page, with requests
 * answered by a mock server. A test fills the real cart store, presses the button on screen, lets
 * pending work settle, and then compares the recorded requests, the server's carts, the alerts and
 * the current route. Shared setup signs in and starts the cart before each test, and the teardown
 * empties the stores again, because cart, session and campaign parameters live in module-wide
 * state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { control, server } from '../../../../jest/server';
import { state } from '../../../../devserver/state';
import { loseConnection, regainConnection } from '#/core/api/testing/connection';
import { createCheckoutUrl, getCartUrl, updateCartUrl, addToCartUrl } from '#/core/api/endpoints';
import { CHECKOUT_BASE_URL_BASE } from '#/core/api/settings';
import { showAlert, type AlertButton } from '#/core/platform/alert';
import { cartProductFor, quantities, serverCarts, signIn } from '#/core/store/cart/testing/cartFixtures';
import { holdNext, settle } from '#/core/store/cart/testing/holdReply';
import { useAuthStore } from '#/core/store/useAuthStore';
import { resetCartStoreRuntime, useCartStore } from '#/core/store/useCartStore';
import { useUTMStore } from '#/core/store/useUTMStore';
import { currentRoute, pageNavigates, renderShop, shopNavigation, startCart } from '../../testing/renderShop';

// Jest hoists these mock calls above the imports, so the screens under test already receive the
// mocked modules when they load.
jest.mock('#/core/platform/network');
jest.mock('#/core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const { setOnline } = jest.requireMock<typeof import('#/core/platform/__mocks__/network')>('#/core/platform/network');
const alerts = showAlert as jest.MockedFunction<typeof showAlert>;
const alertTitles = () => alerts.mock.calls.map((c) => c[0]);
/**
 * Finds the first recorded alert with this title and runs the named button's handler inside `act`.
 * If the alert or the button is absent nothing happens, so the test must prove the effect by what
 * follows.
 */
const pressAlert = (title: string, button: string) => {
  const call = alerts.mock.calls.find((c) => c[0] === title);
  act(() => (call?.[2] as AlertButton[] | undefined)?.find((b) => b.text === button)?.onPress?.());
};

const cart = () => useCartStore.getState();
const add = (variantId: string, quantity = 1) => cart().addToCart(cartProductFor(variantId, quantity));
/**
 * Leaves out GET requests, so the expectations count only what was written to the server.
 */
const sent = (path: string) => control.requests(`/checkout-service/api/v1/${path}`).filter((r) => r.method !== 'GET');
/**
 * Built on the checkout origin with a path ending in "payment/callback", so `ost` alone decides
 * between success and failure.
 */
const callback = (ost: string) => `${CHECKOUT_BASE_URL_BASE}/hosted-checkout/payment/callback?checkoutId=x&ost=${ost}`;

/**
 * Waits for the button to be rendered before pressing it, then settles inside `act` so the chain
 * of requests and the navigation can finish.
 */
async function proceed() {
  fireEvent.press(await screen.findByText('Proceed to Checkout'));
  await act(() => settle(40));
}

let session: { userId: string };

// Going online comes first because a test may end with the network mock still offline. The alert
// mock is cleared because tests compare the whole list of titles, and one left from an earlier
// test would break that.
beforeEach(async () => {
  setOnline(true);
  session = signIn();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  alerts.mockClear();
  await startCart();
});

afterEach(() => {
  regainConnection();
  resetCartStoreRuntime();
  useAuthStore.getState().clearAuth();
  useUTMStore.getState().clearUTMParams();
  jest.restoreAllMocks();
});

describe('the hosted checkout road', () => {
  it('sends every line absolutely, zeroes what only the server holds, checks out that cart and pays', async () => {
    add('v-1001-1', 2);
    add('v-1004-1');
    // Syncing first gives the store a cart id and the server a cart, which is why the checkout
    // below is expected to send a PUT and not a POST.
    await act(() => cart().syncCart());
    const cartId = cart().cartId!;
    // The server holds a line the phone no longer does.
    state.carts.get(session.userId)![0].lines.set('v-1007-1', { variantId: 'v-1007-1', quantity: 4 });
    // Drops the requests of the preparing sync, so only those of the checkout are compared.
    control.clearRequests();

    renderShop();
    await proceed();

    // The quantities are totals, not differences: the phone's 2 and 1 are sent as they stand, and
    // the line the server alone holds with quantity 4 goes out with 0, so that it is not paid for.
    expect(sent('cart').map((r) => [r.method, r.body])).toEqual([
      [
        'PUT',
        {
          cartId,
          cartItems: [
            { variantId: 'v-1001-1', quantity: 2, priceAtTime: 560 },
            { variantId: 'v-1004-1', quantity: 1, priceAtTime: 267 },
            { variantId: 'v-1007-1', quantity: 0, priceAtTime: 0 },
          ],
          utmData: {},
        },
      ],
    ]);
    expect(sent('checkout').map((r) => r.body)).toEqual([{ cartId, utmData: {} }]);
    const route = currentRoute();
    expect(route?.name).toBe('CheckoutWebView');
    const { checkoutId } = [...state.checkouts.values()][0];
    expect((route?.params as { url: string }).url).toBe(`${CHECKOUT_BASE_URL_BASE}/hosted-checkout/${checkoutId}`);

    // Set after the checkout request went out, so that request still carried empty campaign data,
    // and the last expectation can show that a successful payment clears it.
    useUTMStore.getState().setUTMParams({ utm_source: 'app' });
    // The payment page's own address is no callback, so reporting it must leave the payment open.
    pageNavigates(`${CHECKOUT_BASE_URL_BASE}/hosted-checkout/${checkoutId}`);
    expect(currentRoute()?.name).toBe('CheckoutWebView');
    pageNavigates(callback('SUCCESS'));
    await act(() => settle());
    expect(currentRoute()?.name).toBe('TabNavigator');
    expect(cart().items).toEqual([]);
    expect(useUTMStore.getState().utmParams).toEqual({});
  });

  it('makes a new cart of the lines when the server knows none, and checks that one out', async () => {
    add('v-1001-1', 3);
    await act(() => cart().syncCart());
    state.carts.set(session.userId, []); // the server forgot the cart
    control.clearRequests();

    renderShop();
    await proceed();

    const [post] = sent('cart');
    // With no server cart there is no id to update, so the lines are sent as a new cart in one
    // POST.
    expect([post.method, post.body]).toEqual(['POST', { cartItems: [{ variantId: 'v-1001-1', quantity: 3, priceAtTime: 560 }] }]);
    const newId = serverCarts(session.userId)[0].cartId;
    expect(sent('checkout').map((r) => r.body)).toEqual([{ cartId: newId, utmData: {} }]);
    // The store still held the forgotten cart's id from the first sync. It must take the new one,
    // since the checkout request reads its cart id from the store.
    expect(cart().cartId).toBe(newId);
    expect(currentRoute()?.name).toBe('CheckoutWebView');
  });

  it('waits for a sync under way before it reads the server cart, so no second cart is made', async () => {
    add('v-1001-1');
    // The hold has to be in place before the sync starts, and waiting for `arrived` makes sure the
    // request is under way when the button is pressed.
    const held = holdNext('post', addToCartUrl);
    const firstSync = cart().syncCart();
    await held.arrived;

    renderShop();
    fireEvent.press(await screen.findByText('Proceed to Checkout'));
    await act(() => settle());
    // Nothing may be checked out while the first POST is unanswered: reading the server now would
    // find no cart and make a second one.
    expect(sent('checkout')).toEqual([]);
    held.release();
    await act(() => firstSync);
    await act(() => settle(40));

    expect(serverCarts(session.userId)).toHaveLength(1);
    expect(sent('checkout').map((r) => r.body)).toEqual([{ cartId: cart().cartId, utmData: {} }]);
  });

  it('sends a change still queued, and checks out only once the held cart reads have answered', async () => {
    add('v-1001-1', 2);
    await act(() => cart().syncCart());
    const cartId = cart().cartId!;
    // This change stays in the queue, so the server still holds 2 when checkout is pressed.
    cart().updateQuantity('p-1001', 'v-1001-1', 5);
    control.clearRequests();
    // Every cart read from now on is held until released.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // A handler that returns undefined lets msw go on to the next matching handler, so the read is
    // only delayed by the gate and then answered as usual.
    server.use(http.get(getCartUrl, async () => { await gate; return undefined; }));

    renderShop();
    fireEvent.press(await screen.findByText('Proceed to Checkout'));
    await act(() => settle());
    // The queued change may already have gone out as one PUT, but the checkout's own PUT follows
    // the cart read and so must still be waiting.
    expect(sent('cart').filter((r) => r.method === 'PUT').length).toBeLessThanOrEqual(1);
    release();
    await act(() => settle(60));

    // The line ends at 5 and not at 7, since quantities replace what the server had.
    expect(serverCarts(session.userId)[0]).toEqual({ cartId, lines: { 'v-1001-1': 5 } });
    expect(sent('checkout')).toHaveLength(1);
    expect(currentRoute()?.name).toBe('CheckoutWebView');
  });

  // Five different replies must lead to one result. In the last, the address starts with "//",
  // which `checkoutPageUrl` turns into null, so it ends in the same alert as a missing address.
  it.each([
    ['no reply', () => server.use(http.post(createCheckoutUrl, () => HttpResponse.error()))],
    ['an error status', () => server.use(http.post(createCheckoutUrl, () => HttpResponse.json({ success: false, message: 'down' }, { status: 500 })))],
    ['a malformed body', () => server.use(http.post(createCheckoutUrl, () => HttpResponse.text('<html>')))],
    ['no checkoutUrl', () => server.use(http.post(createCheckoutUrl, () => HttpResponse.json({ success: true, data: { checkoutId: 'c1' } })))],
    ['a checkoutUrl leading elsewhere', () => server.use(http.post(createCheckoutUrl, () => HttpResponse.json({ success: true, data: { checkoutUrl: '//evil.example/pay' } })))],
  ])('shows "Error" and keeps the cart when the checkout request gets %s', async (_name, breakIt) => {
    add('v-1001-1', 2);
    breakIt();
    renderShop();
    await proceed();
    expect(alertTitles()).toEqual(['Error']);
    expect(alerts.mock.calls[0][1]).toBe('Failed to initiate checkout. Please try again later.');
    expect(quantities(cart().items)).toEqual({ 'v-1001-1': 2 });
    expect(currentRoute()?.name).toBe('Cart');
    expect(screen.getByText('Proceed to Checkout')).toBeTruthy();
  });

  it('shows "Cart Update Failed" and creates no checkout when the lines cannot be sent', async () => {
    add('v-1001-1', 2);
    await act(() => cart().syncCart());
    // The first sync has already stored the cart, so the checkout would send its lines with a PUT,
    // and this handler makes that request fail.
    server.use(http.put(updateCartUrl, () => HttpResponse.error()));
    renderShop();
    setOnline(false);
    await proceed();
    expect(alertTitles()).toEqual(['Cart Update Failed']);
    expect(sent('checkout')).toEqual([]);
    expect(currentRoute()?.name).toBe('Cart');
  });

  it('answers Proceed to Checkout tapped offline at once, and opens no payment page when the connection returns', async () => {
    add('v-1001-1', 2);
    await act(() => cart().syncCart());
    renderShop();
    await act(() => settle(40));
    loseConnection();
    setOnline(false);
    await proceed();
    expect(alertTitles()).toEqual(['Cart Update Failed']);
    regainConnection();
    setOnline(true);
    // Leaves time after the connection returns for a request that was only paused to resume. None
    // may, or a payment page would open long after the tap.
    await act(() => settle(80));
    expect(sent('checkout')).toEqual([]);
    expect(currentRoute()?.name).toBe('Cart');
    expect(quantities(cart().items)).toEqual({ 'v-1001-1': 2 });
  });

  it('returns to the cart with its lines after a payment that did not succeed', async () => {
    add('v-1001-1', 2);
    renderShop();
    await proceed();
    expect(currentRoute()?.name).toBe('CheckoutWebView');
    pageNavigates(callback('CANCELLED'));
    // The first deciding address ended the payment as a failure, so this later success must be
    // ignored; if it counted, the cart would be emptied and the screen reset to Home.
    pageNavigates(callback('SUCCESS'));
    expect(alertTitles()).toEqual(['Checkout Failed']);
    pressAlert('Checkout Failed', 'OK');
    await waitFor(() => expect(currentRoute()?.name).toBe('Cart'));
    expect(quantities(cart().items)).toEqual({ 'v-1001-1': 2 });
    expect(control.orders(session.userId)).toEqual([]);
  });

  it('goes back to the cart by the page’s back arrow, with its lines and no order', async () => {
    add('v-1001-1', 2);
    renderShop();
    await proceed();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Cart'));
    // The whole stack is compared to show that the page was popped back to the existing cart and
    // no second Cart was pushed on top.
    expect(shopNavigation.getRootState()?.routes.map((r) => r.name)).toEqual(['TabNavigator', 'Cart']);
    expect(quantities(cart().items)).toEqual({ 'v-1001-1': 2 });
    // Leaving the page is not a failed payment, so no alert may appear.
    expect(alertTitles()).toEqual([]);
  });
});
