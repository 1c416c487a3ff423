/*
 * Tests the real product page with the cart, the navigation and the mock server behind it. One
 * group follows Buy Now from the footer to the checkout and back; another checks when the stored
 * copy of a product may take the place of the live page, which is when a request gets no reply,
 * not when the first answer is an error; the last checks that a page without a product can still
 * be left. Replies are held or failed on purpose so that the states in between can be seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { control, server } from '../../../jest/server';
import { loseConnection, regainConnection } from '#/core/api/testing/connection';
import { buyNowUrl } from '#/core/api/endpoints';
import { CHECKOUT_BASE_URL_BASE } from '#/core/api/settings';
import { showAlert } from '#/core/platform/alert';
import { cartProductFor, quantities, signIn } from '#/core/store/cart/testing/cartFixtures';
import { holdNext, settle } from '#/core/store/cart/testing/holdReply';
import { getStorageItem } from '#/core/store/storage';
import { useAuthStore } from '#/core/store/useAuthStore';
import { resetCartStoreRuntime, useCartStore } from '#/core/store/useCartStore';
import { currentRoute, pageNavigates, renderShop, startCart } from '#/shopping/testing/renderShop';
import { ProductDetailsScreen } from '#/catalogue/details/ProductDetailsScreen';

jest.mock('#/core/platform/network');
jest.mock('#/core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const { setOnline } = jest.requireMock<typeof import('#/core/platform/__mocks__/network')>('#/core/platform/network');
const alerts = showAlert as jest.MockedFunction<typeof showAlert>;

// The product page with the checkout road beneath it: Buy Now, and the copy kept for a bad network.

const BY_ID = '*/dravonel-service/api/v1/products/byId';
/**
 * The same endpoint as BY_ID in another form: BY_ID matches any origin in a request handler, while
 * this path is what the mock server's request log and faults are asked by.
 */
const PRODUCT_PATH = '/dravonel-service/api/v1/products/byId';
const cart = () => useCartStore.getState();
/**
 * The tabs lie beneath the page, so its back arrow has a route to return to.
 */
const openPage = (productId: string) => renderShop([{ name: 'TabNavigator' }, { name: 'Page', params: { productId } }], { Page: ProductDetailsScreen });
const wait = (ms: number) => act(async () => {
  await jest.advanceTimersByTimeAsync(ms);
});

beforeEach(async () => {
  // The clock is faked before the cart starts, so timers set from here on move with wait; the
  // three exempted functions stay real, and work queued through them runs without moving the
  // clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  signIn();
  setOnline(true);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  alerts.mockClear();
  await startCart();
});

afterEach(() => {
  // Runs after every test because one of them cuts the connection and does not restore it itself.
  regainConnection();
  resetCartStoreRuntime();
  useAuthStore.getState().clearAuth();
  jest.restoreAllMocks();
});

describe('Buy Now on the product page', () => {
  it('checks out the page’s pack sizes alone behind the overlay; a cancelled payment puts them back', async () => {
    cart().addToCart(cartProductFor('v-1004-1', 3));
    openPage('p-1001');
    fireEvent.press(await screen.findByTestId('footer-add'));
    await wait(120);
    fireEvent.press(screen.getByTestId('footer-plus'));
    await wait(120);
    // Choosing the other card turns the footer to v-1001-2: add and plus made 2 of v-1001-1, and
    // the next add makes 1 of the new variant.
    fireEvent.press(screen.getByTestId('variant-card-v-1001-2'));
    fireEvent.press(screen.getByTestId('footer-add'));
    expect(quantities(cart().items)).toEqual({ 'v-1001-1': 2, 'v-1001-2': 1, 'v-1004-1': 3 });

    // Holding the reply keeps the request open, so the overlay and the reduced cart can be checked
    // before the checkout opens.
    const held = holdNext('post', buyNowUrl);
    fireEvent.press(screen.getByTestId('buy-now'));
    await act(() => held.arrived);
    expect(screen.getByTestId('buy-now-overlay')).toHaveTextContent('Processing your order...');
    // The product's lines left the cart before the request.
    expect(quantities(cart().items)).toEqual({ 'v-1004-1': 3 });
    held.release();
    await act(() => settle(40));

    const sent = control.requests('/checkout-service/api/v1/cart/buy/now');
    expect(sent.map((r) => r.body)).toEqual([
      {
        cartItems: [
          { variantId: 'v-1001-1', quantity: 2, priceAtTime: 560 },
          { variantId: 'v-1001-2', quantity: 1, priceAtTime: 1080 },
        ],
      },
    ]);
    expect(sent[0].headers.authorization).toMatch(/^Bearer /);
    expect(currentRoute()?.name).toBe('CheckoutWebView');
    expect((currentRoute()?.params as { url: string }).url.startsWith(`${CHECKOUT_BASE_URL_BASE}/`)).toBe(true);

    pageNavigates(`${CHECKOUT_BASE_URL_BASE}/hosted-checkout/payment/callback?checkoutId=x&ost=CANCELLED`);
    await act(() => settle());
    expect(currentRoute()?.name).toBe('TabNavigator');
    expect(quantities(cart().items)).toEqual({ 'v-1001-1': 2, 'v-1001-2': 1, 'v-1004-1': 3 });
    expect(alerts).not.toHaveBeenCalled();
  });

  it('offers no Buy Now for a pack sold by phone', async () => {
    openPage('p-1041');
    fireEvent.press(await screen.findByTestId('footer-add'));
    // Seen first with the pack chosen at opening, so its absence below is due to v-1041-7 and not
    // to a missing footer.
    expect(screen.getByTestId('buy-now')).toBeTruthy();
    fireEvent.press(screen.getByTestId('variant-card-v-1041-7'));
    expect(screen.queryByTestId('buy-now')).toBeNull();
  });
});

describe('the offline copy on the product page', () => {
  /** Opens the page once with a good reply, so its copy is stored, then leaves it. */
  async function seenBefore(productId: string) {
    const first = openPage(productId);
    await screen.findByTestId('product-page');
    // Makes sure the copy is really stored under the product's key; without it the tests below
    // would fail for a less obvious reason.
    expect(JSON.parse(getStorageItem(`product_${productId}`)!).data.id).toBe(productId);
    first.unmount();
  }

  it('shows the stored copy, without a chosen pack, only when the request gets no reply, and the live page once back online', async () => {
    await seenBefore('p-1001');
    // Fails one request only; the next is answered by the mock server's usual handler, which
    // brings the live page.
    server.use(http.get(BY_ID, () => HttpResponse.error(), { once: true }));
    openPage('p-1001');
    expect(await screen.findByTestId('offline-banner')).toHaveTextContent('You are offline. Showing saved product details.');
    expect(screen.getByText('Pusa Basmati 1121 Paddy Seed')).toBeTruthy();
    expect(screen.queryByTestId('product-footer')).toBeNull();

    // The connection returns: the copy stays on screen while the request runs again.
    const held = holdNext('get', BY_ID);
    // Going off and on again gives the page a change to react to, since the network was online
    // already.
    act(() => setOnline(false));
    act(() => setOnline(true));
    await act(() => held.arrived);
    expect(screen.getByTestId('product-page')).toBeTruthy();
    held.release();
    expect(await screen.findByTestId('product-footer')).toBeTruthy();
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  it('shows the stored copy when opened offline, not "Product not found"', async () => {
    await seenBefore('p-1001');
    loseConnection();
    act(() => setOnline(false));
    openPage('p-1001');
    expect(await screen.findByTestId('offline-banner')).toBeTruthy();
    expect(screen.getByText('Pusa Basmati 1121 Paddy Seed')).toBeTruthy();
    expect(screen.queryByTestId('product-error')).toBeNull();
  });

  it('keeps saying the copy is saved when the read after reconnecting fails, until a good reply replaces it', async () => {
    await seenBefore('p-1001');
    server.use(http.get(BY_ID, () => HttpResponse.error(), { once: true }));
    openPage('p-1001');
    expect(await screen.findByTestId('offline-banner')).toBeTruthy();

    // Unlike the one-time failure above, this fault lasts until clearFaults, so the read after
    // reconnecting meets it.
    control.fail(PRODUCT_PATH, 503);
    const asked = control.requests(PRODUCT_PATH).length;
    act(() => setOnline(false));
    act(() => setOnline(true));
    await act(() => settle(40));
    // One reconnect makes one read, and its 503 leaves the copy on screen.
    expect(control.requests(PRODUCT_PATH).length).toBe(asked + 1);
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
    expect(screen.getByText('Pusa Basmati 1121 Paddy Seed')).toBeTruthy();

    control.clearFaults();
    act(() => setOnline(false));
    act(() => setOnline(true));
    expect(await screen.findByTestId('product-footer')).toBeTruthy();
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  it('shows the error view, not the copy, for an error reply', async () => {
    await seenBefore('p-1001');
    // A 503 is still an answer from the server, so the stored copy is passed over although it
    // exists.
    server.use(http.get(BY_ID, () => HttpResponse.json({ success: false, message: 'down' }, { status: 503 }), { once: true }));
    openPage('p-1001');
    expect(await screen.findByTestId('product-error')).toBeTruthy();
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });
});

describe('the product page without a product', () => {
  it.each([
    ['while the product read has not answered', 'product-skeleton', () => holdNext('get', BY_ID).release],
    ['on "Product not found"', 'product-error', () => useAuthStore.setState({ accessToken: null })],
  ] as const)('keeps its back arrow %s', async (_name, shown, arrange) => {
    // The first row arms a held reply and returns the function that frees it; the second returns
    // nothing, as setState does, hence the optional call below.
    const release = arrange();
    openPage('p-1001');
    expect(await screen.findByTestId(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-back'));
    expect(currentRoute()?.name).toBe('TabNavigator');
    // Freed after the page is left, so no held request runs on into the next test.
    release?.();
    await act(() => settle());
  });
});
