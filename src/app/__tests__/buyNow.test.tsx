/*
 * Tests the buy-now hook from a bare product page placed in the shop's navigation, with the cart
 * store and the mock server behind it. Pressing the button takes the product's lines out of the
 * cart, posts them, and opens the checkout page on success; the way the checkout ends then decides
 * whether the lines come back. Each test starts from the same three cart lines, so the outcome can
 * be read from the cart, the front route and the alerts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Pressable, Text } from 'react-native';

import { control, server } from '../../../jest/server';
import { buyNowUrl } from '#/core/api/endpoints';
import { CHECKOUT_BASE_URL_BASE } from '#/core/api/settings';
import { showAlert } from '#/core/platform/alert';
import { cartProductFor, quantities, signIn } from '#/core/store/cart/testing/cartFixtures';
import { settle } from '#/core/store/cart/testing/holdReply';
import { useAuthStore } from '#/core/store/useAuthStore';
import { resetCartStoreRuntime, useCartStore } from '#/core/store/useCartStore';
import { currentRoute, pageNavigates, renderShop, shopNavigation, startCart } from '#/shopping/testing/renderShop';
import { useBuyNow, type BuyNowView } from '#/catalogue/product/buyNow';

jest.mock('#/core/platform/network');
jest.mock('#/core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const alerts = showAlert as jest.MockedFunction<typeof showAlert>;

// The paddy seed's page: two variants, both regular.
const PADDY: BuyNowView = {
  id: 'p-1001',
  variants: [
    { id: 'v-1001-1', compareAtPrice: 560, additionalInfo: { isEligibleForBulkOrder: false } },
    { id: 'v-1001-2', compareAtPrice: 1080, additionalInfo: { isEligibleForBulkOrder: false } },
  ],
};

function ProductPage() {
  const { handleBuyNow, isProcessing } = useBuyNow();
  return (
    <Pressable onPress={() => void handleBuyNow(PADDY)}>
      <Text>{isProcessing ? 'Processing...' : 'Buy Now'}</Text>
    </Pressable>
  );
}

const cart = () => useCartStore.getState();
/**
 * The product id is forced to the page's own, p-1001, so that the hook counts these variants as
 * lines of PADDY.
 */
const paddy = (variantId: string, quantity: number) => cart().addToCart({ ...cartProductFor(variantId, quantity), productId: 'p-1001' });
const callback = (ost: string) => `${CHECKOUT_BASE_URL_BASE}/hosted-checkout/payment/callback?checkoutId=x&ost=${ost}`;

beforeEach(async () => {
  signIn();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  alerts.mockClear();
  // Awaited before any line is added: a tap made before the first cart read ends is held back, and
  // the quantities would not be in the store yet.
  await startCart();
  paddy('v-1001-1', 2);
  paddy('v-1001-2', 1);
  cart().addToCart(cartProductFor('v-1004-1', 3));
});

afterEach(() => {
  resetCartStoreRuntime();
  useAuthStore.getState().clearAuth();
  jest.restoreAllMocks();
});

async function buyNow(below: { name: string }[] = [{ name: 'TabNavigator' }]) {
  renderShop([...below, { name: 'Product' }], { Product: ProductPage });
  fireEvent.press(screen.getByText('Buy Now'));
  await act(() => settle(40));
}

/**
 * ALL is the cart set up before each test; REST is what stays while p-1001 is being checked out,
 * the one line of another product.
 */
const ALL = { 'v-1001-1': 2, 'v-1001-2': 1, 'v-1004-1': 3 };
const REST = { 'v-1004-1': 3 };

describe('buy now', () => {
  it('checks out the product’s chosen quantities alone', async () => {
    await buyNow();
    const [request] = control.requests('/checkout-service/api/v1/cart/buy/now');
    // v-1004-1 is absent because it belongs to another product, and each priceAtTime is the view's
    // compareAtPrice, 560 and 1080.
    expect(request.body).toEqual({
      cartItems: [
        { variantId: 'v-1001-1', quantity: 2, priceAtTime: 560 },
        { variantId: 'v-1001-2', quantity: 1, priceAtTime: 1080 },
      ],
    });
    expect(currentRoute()?.name).toBe('CheckoutWebView');
  });

  // Each row gives a name, a setup, how the checkout ends, the cart expected and the route in
  // front. A null ending means the checkout does not open: no reply, a refusal, a missing address,
  // or a 502 whose body still carries one. The product page then stays in front, all lines return
  // and one Error alert is shown.
  it.each([
    ['no reply', () => server.use(http.post(buyNowUrl, () => HttpResponse.error())), null, ALL, 'Product'],
    ['success false', () => server.use(http.post(buyNowUrl, () => HttpResponse.json({ success: false, message: 'No' }, { status: 400 }))), null, ALL, 'Product'],
    ['no checkoutUrl', () => server.use(http.post(buyNowUrl, () => HttpResponse.json({ success: true, data: {} }))), null, ALL, 'Product'],
    ['an error status carrying a checkout address', () => server.use(http.post(buyNowUrl, () => HttpResponse.json({ success: true, data: { checkoutUrl: '/checkout/c-1' } }, { status: 502 }))), null, ALL, 'Product'],
    ['a failed payment', () => undefined, 'FAILED', ALL, 'TabNavigator'],
    ['a cancelled payment', () => undefined, 'CANCELLED', ALL, 'TabNavigator'],
    ['leaving the page undecided', () => undefined, 'leave', ALL, 'Product'],
    ['a paid order', () => undefined, 'SUCCESS', REST, 'TabNavigator'],
  ])('ends on %s with the cart as it should be', async (_name, prepare, ending, expected, route) => {
    prepare();
    await buyNow();
    if (ending === 'leave') act(() => shopNavigation.goBack());
    else if (ending) pageNavigates(callback(ending));
    await act(() => settle());
    expect(quantities(cart().items)).toEqual(expected);
    expect(currentRoute()?.name).toBe(route);
    expect(alerts.mock.calls.map((c) => c[0])).toEqual(ending === null ? ['Error'] : []);
  });

  it.each([
    ['from Home', [{ name: 'TabNavigator' }]],
    ['from a cart line', [{ name: 'TabNavigator' }, { name: 'Cart' }]],
  ])('leaves the page by its back arrow %s: the lines come back, and the product page is in front again', async (_name, below) => {
    await buyNow(below);
    expect(quantities(cart().items)).toEqual(REST);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(() => settle());
    expect(currentRoute()?.name).toBe('Product');
    // The stack equals the one before the press, so going back removes the checkout and does not
    // push a second product page.
    expect(shopNavigation.getRootState()?.routes.map((r) => r.name)).toEqual([...below.map((r) => r.name), 'Product']);
    expect(quantities(cart().items)).toEqual(ALL);
    expect(control.requests('/checkout-service/api/v1/cart/buy/now')).toHaveLength(1);
  });

  // The checkout took 2 of v-1001-1 and 1 of v-1001-2. The first is in the cart again at 5 when
  // the page closes, so it stays 5, neither 2 nor 7, and the second returns at 1.
  it('puts back only the variants the cart does not hold again', async () => {
    await buyNow();
    act(() => paddy('v-1001-1', 5)); // back in the cart meanwhile, at another quantity
    act(() => shopNavigation.goBack());
    await act(() => settle());
    expect(quantities(cart().items)).toEqual({ 'v-1001-1': 5, 'v-1001-2': 1, 'v-1004-1': 3 });
  });

  it('opens the cart and changes nothing when a chosen variant is bulk-buy', async () => {
    // Drops the cart built in beforeEach, so the bulk variant is the one line and any change to it
    // would show.
    resetCartStoreRuntime();
    await startCart();
    cart().clearCart();
    cart().addToCart({ ...cartProductFor('v-1003-2', 1) });
    function BulkPage() {
      const { handleBuyNow } = useBuyNow();
      const view: BuyNowView = { id: 'p-1003', variants: [{ id: 'v-1003-2', compareAtPrice: 26500, additionalInfo: { isEligibleForBulkOrder: true } }] };
      return (
        <Pressable onPress={() => void handleBuyNow(view)}>
          <Text>Buy bulk</Text>
        </Pressable>
      );
    }
    renderShop([{ name: 'TabNavigator' }, { name: 'Product' }], { Product: BulkPage });
    fireEvent.press(screen.getByText('Buy bulk'));
    await act(() => settle());
    expect(currentRoute()?.name).toBe('Cart');
    expect(quantities(cart().items)).toEqual({ 'v-1003-2': 1 });
    expect(control.requests('/checkout-service/api/v1/cart/buy/now')).toEqual([]);
  });

  it('asks for a variant when none of the product is in the cart', async () => {
    // With both quantities at 0 the cart still holds v-1004-1, which does not count as a choice
    // for this product.
    cart().updateQuantity('p-1001', 'v-1001-1', 0);
    cart().updateQuantity('p-1001', 'v-1001-2', 0);
    await buyNow();
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual(['Error', 'Please select at least one variant']);
    expect(control.requests('/checkout-service/api/v1/cart/buy/now')).toEqual([]);
  });
});
