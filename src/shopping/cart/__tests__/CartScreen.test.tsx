/*
 * Tests the cart screen through the rendered shop: each test fills the real cart store, renders,
 * lets pending work settle, then taps and checks the screen, the store, the requests or the
 * analytics events. Alerts are mocked, so a test answers a question by calling the button's
 * handler itself. The control object makes an endpoint fail or stay silent and lists the requests
 * it received. Time moves by hand where the stepper's busy period matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { control } from '../../../../jest/server';
import { showAlert, type AlertButton } from '#/core/platform/alert';
import { appAnalyticsSink } from '#/core/platform/appAnalytics';
import { cartProductFor, quantities } from '#/core/store/cart/testing/cartFixtures';
import { settle } from '#/core/store/cart/testing/holdReply';
import { storage } from '#/core/store/storage';
import { useCartStore } from '#/core/store/useCartStore';
import { currentRoute, eachTestWithStartedCart, renderShop } from '../../testing/renderShop';
import { QUANTITY_BUSY_MS } from '../CartScreen';

jest.mock('#/core/platform/network');
// The factory replaces the whole module, so the alert host the app renders has to be given as
// well; it draws nothing.
jest.mock('#/core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const alerts = showAlert as jest.MockedFunction<typeof showAlert>;
/**
 * Looks from the newest call back, because one test asks the same question twice and the later
 * handlers are wanted. The calls are copied first, since `reverse` would reorder the mock's own
 * record. An unknown title or button does nothing, so a misspelt one shows up only in the
 * expectations that follow.
 */
const press = (title: string, button: string) => {
  const call = [...alerts.mock.calls].reverse().find((c) => c[0] === title);
  act(() => (call?.[2] as AlertButton[] | undefined)?.find((b) => b.text === button)?.onPress?.());
};

/**
 * Reads the store on each call; a state object kept from before a tap would still hold the old
 * items.
 */
const cart = () => useCartStore.getState();
const add = (variantId: string, quantity = 1) => cart().addToCart(cartProductFor(variantId, quantity));
const events = (name: string) =>
  appAnalyticsSink.records().filter((r) => r.kind === 'event' && r.name === name).map((r) => ({ params: r.data as Record<string, unknown> }));

eachTestWithStartedCart();
// Tests read `mock.calls[0]` or expect no alert at all, so calls left from an earlier test would
// break them.
beforeEach(() => alerts.mockClear());

describe('the cart screen', () => {
  it('keeps its back arrow while the address list has not answered', async () => {
    add('v-1001-1', 2);
    // The endpoint never answers, which holds the screen in its waiting state for the whole test.
    control.silence('/checkout-service/api/v1/user-address/get');
    renderShop();
    await act(() => settle());
    expect(screen.getByTestId('cart-addresses-loading')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(currentRoute()?.name).toBe('TabNavigator');
  });

  it('draws its lines at once when the address list answers an error, reading it only once', async () => {
    add('v-1001-1', 2);
    control.fail('/checkout-service/api/v1/user-address/get', 500);
    renderShop();
    await act(() => settle());
    expect(screen.getByTestId('cart-list')).toBeTruthy();
    expect(screen.queryByTestId('cart-addresses-loading')).toBeNull();
    // Exactly one request shows that the failed read isn't repeated, which would delay the lines.
    expect(control.requests('/checkout-service/api/v1/user-address/get')).toHaveLength(1);
  });

  it('draws the store’s lines with their sums', async () => {
    add('v-1001-1', 2); // 560 (MRP 650) × 2
    add('v-1004-1'); // 267 (MRP 300)
    add('v-1004-1', 2); // now 3
    renderShop();
    await act(() => settle());
    // Two products, with quantities 2 and 3. The total is 2 × 560 + 3 × 267 = 1120 + 801 = 1921,
    // the full price 2 × 650 + 3 × 300 = 2200, and the saving 2200 − 1921 = 279.
    expect(screen.getByText('Items (2) and Qty (5)')).toBeTruthy();
    expect(screen.getByText('5 kg * 2 QTY')).toBeTruthy();
    expect(screen.getByText('₹1120')).toBeTruthy();
    expect(screen.getByText('₹801')).toBeTruthy();
    expect(screen.getByTestId('cart-total')).toHaveTextContent('₹1921');
    expect(screen.getByTestId('cart-actual-price')).toHaveTextContent('₹ 2200');
    expect(screen.getByTestId('cart-saved')).toHaveTextContent('You Saved ₹279');
    expect(screen.getByText('Proceed to Checkout')).toBeTruthy();
  });

  it('takes two plus taps within the busy time as one, and removes a line at 1 without asking', async () => {
    add('v-1001-1');
    add('v-1004-1');
    renderShop();
    await act(() => settle());
    fireEvent.press(screen.getByTestId('cart-plus-v-1001-1'));
    fireEvent.press(screen.getByTestId('cart-plus-v-1001-1'));
    // The second tap fell in the busy time and was dropped, so the quantity went from 1 to 2 and
    // not to 3.
    expect(quantities(cart().items)).toEqual({ 'v-1001-1': 2, 'v-1004-1': 1 });
    act(() => jest.advanceTimersByTime(QUANTITY_BUSY_MS));
    fireEvent.press(screen.getByTestId('cart-plus-v-1001-1'));
    expect(quantities(cart().items)).toEqual({ 'v-1001-1': 3, 'v-1004-1': 1 });

    // This line stands at 1, so minus asks for 0 and the product leaves the list with no alert.
    fireEvent.press(screen.getByTestId('cart-minus-v-1004-1'));
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cart-product-p-1004')).toBeNull();
    act(() => jest.advanceTimersByTime(QUANTITY_BUSY_MS));
    // Three taps take the quantity from 3 to 0; without the wait after each one, the later taps
    // would be ignored.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('cart-minus-v-1001-1'));
      act(() => jest.advanceTimersByTime(QUANTITY_BUSY_MS));
    }
    expect(screen.getByText('Your Cart is Empty')).toBeTruthy();
  });

  // Both rows fail the same write and differ only in the error's message, which decides whether an
  // alert is shown. The log entry and the unchanged quantity are expected in both.
  it.each([
    ['a storage fault tells the farmer the cart was not saved', 'storage is full', [['Error', 'Failed to update cart locally. Please try again.']]],
    ['any other fault is only logged', 'unexpected quantity', []],
  ])('when the cart cannot be changed, %s', async (_name, fault, shown) => {
    add('v-1001-1');
    renderShop();
    await act(() => settle());
    // Set up after the cart is filled and drawn, so the write that fails is the one caused by the
    // tap.
    jest.spyOn(storage, 'set').mockImplementation(() => {
      throw new Error(fault);
    });
    fireEvent.press(screen.getByTestId('cart-plus-v-1001-1'));
    expect(alerts.mock.calls.map((c) => c.slice(0, 2))).toEqual(shown);
    expect(console.error).toHaveBeenCalledWith('Error updating quantity:', fault);
    expect(quantities(cart().items)).toEqual({ 'v-1001-1': 1 });
  });

  it('deletes a product after asking, with one remove_from_cart event for all its variants', async () => {
    add('v-1001-1', 2);
    // The product id is overridden so that both variants belong to one product and one delete has
    // to remove them together.
    cart().addToCart({ ...cartProductFor('v-1001-2', 1), productId: 'p-1001' });
    add('v-1004-1');
    renderShop();
    await act(() => settle());
    fireEvent.press(screen.getByTestId('cart-delete-p-1001'));
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual(['Delete Product', 'Are you sure you want to remove this product?']);
    press('Delete Product', 'Cancel');
    expect(quantities(cart().items)).toEqual({ 'v-1001-1': 2, 'v-1001-2': 1, 'v-1004-1': 1 });
    fireEvent.press(screen.getByTestId('cart-delete-p-1001'));
    press('Delete Product', 'Delete');
    await act(() => settle());
    expect(quantities(cart().items)).toEqual({ 'v-1004-1': 1 });
    const removed = events('remove_from_cart');
    expect(removed).toHaveLength(1);
    // The value covers both variants: 2 × 560 = 1120 for the first, which leaves 1080 for the
    // second.
    expect(removed[0].params).toMatchObject({ currency: 'INR', value: 2200 });
    expect((removed[0].params.items as unknown[]).length).toBe(2);
  });

  it('clears the cart at once after asking, and the server cart once the cart is known there', async () => {
    add('v-1001-1', 2);
    // The sync makes the cart known to the server; without it, clearing would send no request, as
    // the next test shows.
    await act(() => cart().syncCart());
    renderShop();
    await act(() => settle());
    // Forgets the requests made so far, so the check below counts only those caused by clearing.
    control.clearRequests();
    fireEvent.press(screen.getByTestId('cart-clear'));
    press('Clear Cart', 'Clear');
    // Checked before settling: the screen empties without waiting for the server's reply.
    expect(screen.getByText('Your Cart is Empty')).toBeTruthy();
    await act(() => settle());
    expect(control.requests('/checkout-service/api/v1/cart/clear').map((r) => r.method)).toEqual(['PUT']);
    expect(events('remove_from_cart')[0].params).toMatchObject({ value: 1120 });
  });

  it('clears only the local cart when no server cart is known', async () => {
    add('v-1001-1', 2);
    renderShop();
    await act(() => settle());
    fireEvent.press(screen.getByTestId('cart-clear'));
    press('Clear Cart', 'Clear');
    await act(() => settle());
    expect(cart().items).toEqual([]);
    expect(control.requests('/checkout-service/api/v1/cart/clear')).toEqual([]);
  });

  it('opens the product of a line', async () => {
    add('v-1004-1');
    renderShop();
    await act(() => settle());
    fireEvent.press(screen.getByText('Neem Coated Urea'));
    expect(currentRoute()).toMatchObject({ name: 'ProductDetails', params: { productId: 'p-1004' } });
  });

  it('offers the empty state’s way back to shopping', async () => {
    // A product page lies between the tabs and the cart, so going back a single step would end on
    // the wrong route.
    renderShop([{ name: 'TabNavigator' }, { name: 'ProductDetails', params: { productId: 'p-1' } }, { name: 'Cart' }]);
    await act(() => settle());
    fireEvent.press(screen.getByText('Continue Shopping'));
    await act(() => settle());
    expect(currentRoute()?.name).toBe('TabNavigator');
  });

  it('keeps Place Order disabled for a bulk cart', async () => {
    // This variant makes the cart a bulk one, which is why the button reads Place Order and not
    // Proceed to Checkout.
    add('v-1003-2');
    renderShop();
    await act(() => settle());
    expect(screen.getByText('Place Order')).toBeTruthy();
    expect(screen.getByTestId('cart-main-button')).toBeDisabled();
  });

  it('mounts only a window of rows for a long cart', async () => {
    // Product and variant ids are made distinct, otherwise the store would add the 200 entries up
    // into one line.
    const many = Array.from({ length: 200 }, (_, i) => ({ ...cartProductFor('v-1004-1'), productId: `bulk-${i}`, productName: `Line ${i}`, variants: [{ ...cartProductFor('v-1004-1').variants[0], variantId: `v-${i}` }] }));
    for (const product of many) cart().addToCart(product);
    renderShop();
    await act(() => settle());
    expect(screen.getByText('Items (200) and Qty (200)')).toBeTruthy();
    // The counts above cover all 200 products, while far fewer cards are mounted; 40 is a loose
    // upper limit, not the exact window size.
    expect(screen.queryAllByTestId(/^cart-product-/).length).toBeLessThan(40);
  });
});
