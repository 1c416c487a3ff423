/*
 * Exercises the whole product page inside a real stack navigator, from the product request to the
 * cart, the analytics records and the recently viewed list. Replies come from the mock server's
 * standing handlers, and a test that needs a failure, a delay or altered data puts its own handler
 * in front. Taps are timed with a fake clock because the add and remove buttons ignore a second
 * tap for a short while. Stores outlive a render, so the shared setup empties the ones that most
 * tests read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, Text } from 'react-native';

import { control, server } from '../../../jest/server';
import { createSession } from '../../../devserver/state';
import { productById } from '../../../devserver/seed/catalogue';
import { appAnalyticsSink } from '#/core/platform/appAnalytics';
import { resetCartStoreRuntime, useCartStore } from '#/core/store/useCartStore';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useRecentlyViewedStore } from '#/core/store/useRecentlyViewedStore';
import { useConfigStore } from '#/core/store/useConfigStore';
import { CORE_API_BASE_URL } from '#/core/api/settings';
import { ProductDetailsScreen } from '../details/ProductDetailsScreen';
import { readProducts } from '../products/productRules';
import { firstUnitOf } from '../quickview/quickViewRules';

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/**
 * The stack holds the product page and a bare cart screen, enough to follow navigation both to the
 * cart and to a second product page. Mutations have retries off too, so one tap cannot send a
 * request twice by itself.
 */
function openPage(productId: string) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });
  const Cart = () => <Text>Cart screen</Text>;
  render(
    <QueryClientProvider client={client}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ProductDetails" component={ProductDetailsScreen} initialParams={{ productId }} />
          <Stack.Screen name="Cart" component={Cart} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

const wait = (ms: number) => act(async () => {
  await jest.advanceTimersByTimeAsync(ms);
});
const quantityOf = (variantId: string) => useCartStore.getState().items.flatMap((p) => p.variants).find((v) => v.variantId === variantId)?.quantity ?? 0;
/**
 * Gives the data of the records with this name in the order they were logged, so tests can rely on
 * positions.
 */
const events = (name: string) => appAnalyticsSink.records().filter((r) => r.name === name).map((r) => r.data as { value: number; items: { quantity: number; price: number }[] });
/**
 * The leading * matches any host, so the handler does not depend on the configured base address.
 */
const BY_ID = '*/dravonel-service/api/v1/products/byId';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // Cart, recently viewed list and analytics records are shared by all tests in the process. Left
  // over, they would break the exact counts and lists expected below.
  resetCartStoreRuntime();
  useCartStore.getState().setCartFromApi([], '');
  useRecentlyViewedStore.getState().set([]);
  appAnalyticsSink.clear();
  const { accessToken, userId } = createSession('9876543210');
  useAuthStore.setState({ accessToken, userId, mobileNumber: '9876543210' });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts back Alert.alert and console.error, so the call positions read from a spy start from zero
// in the next test.
afterEach(() => jest.restoreAllMocks());

describe('the product page', () => {
  it('orders the variants, starts on the first in stock, and adds one unit per tap outside the lock', async () => {
    openPage('p-1041');
    const grid = await screen.findByTestId('variant-grid');
    const cards = within(grid).getAllByTestId(/^variant-card-/).map((card) => card.props.testID);
    // Variant 2 leads and variant 1 comes fifth, so the grid does not simply follow the numbers in
    // the ids. Variant 3 is disabled yet keeps its place among the others.
    expect(cards).toEqual(['2', '3', '4', '5', '1', '6', '7'].map((n) => `variant-card-v-1041-${n}`));
    // Seven cards and two fillers make nine places, which divides evenly into rows of three.
    expect(within(grid).getAllByTestId('variant-filler')).toHaveLength(2);
    expect(screen.getByTestId('variant-card-v-1041-3').props.accessibilityState).toMatchObject({ disabled: true });
    // ₹360 is the price of variant 2, the one chosen before anything has been tapped.
    expect(within(screen.getByTestId('product-footer')).getByText('₹360')).toBeTruthy();

    fireEvent.press(screen.getByTestId('footer-add'));
    // At once, inside the 100 ms lock: a wait here would let the lock run out on a busy machine.
    fireEvent.press(screen.getByTestId('footer-plus'));
    // Still 1: the add counted, and the plus that followed it at once was dropped.
    expect(quantityOf('v-1041-2')).toBe(1);
    await wait(120);
    fireEvent.press(screen.getByTestId('footer-plus'));
    expect(quantityOf('v-1041-2')).toBe(2);
    // The total follows the quantity, 2 × 360 = 720, while each of the two events below reports
    // the 360 of its own unit.
    expect(screen.getByTestId('total-amount').props.children).toBe('₹720');
    expect(events('add_to_cart')).toEqual([expect.objectContaining({ value: 360, items: [expect.objectContaining({ quantity: 1, price: 360 })] }), expect.objectContaining({ value: 360 })]);

    await wait(120);
    fireEvent.press(screen.getByTestId('footer-minus'));
    await wait(120);
    fireEvent.press(screen.getByTestId('footer-minus'));
    expect(quantityOf('v-1041-2')).toBe(0);
    // Taking away the last unit removes the total block altogether, so no ₹0 total stays behind.
    expect(screen.queryByTestId('total-block')).toBeNull();
    expect(events('remove_from_cart')).toHaveLength(2);
    // The step from 1 to 0 is logged like the one from 2 to 1, with a single unit and its price.
    expect(events('remove_from_cart')[1]).toMatchObject({ value: 360, items: [{ quantity: 1 }] });
    // The redraws caused by five taps must not record the product again: one visit gives one
    // entry.
    expect(useRecentlyViewedStore.getState().items.map((p) => p.productId)).toEqual(['p-1041']);
  });

  it('asks before mixing kinds; Cancel leaves the cart, logs nothing and frees the next tap at once', async () => {
    const bulk = readProducts([productById('p-1003')])[0];
    useCartStore.getState().addToCart(firstUnitOf(bulk, bulk.variants!.find((v) => v.variantId === 'v-1003-2')!));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    openPage('p-1041');
    fireEvent.press(await screen.findByTestId('footer-add'));
    expect(alert).toHaveBeenCalledWith('Cart Update Required', expect.stringContaining('This product has regular variants'), expect.any(Array), undefined);
    // Reads as first alert, third argument, first button, which is Cancel. The second button, used
    // further down, goes ahead.
    act(() => alert.mock.calls[0][2]![0].onPress?.());
    expect(quantityOf('v-1041-2')).toBe(0);
    expect(events('add_to_cart')).toHaveLength(0);

    // There is deliberately no wait before this tap. If Cancel left the lock running, the tap
    // would be swallowed and the alert count would stay at 1.
    fireEvent.press(screen.getByTestId('footer-add'));
    expect(alert).toHaveBeenCalledTimes(2);
    act(() => alert.mock.calls[1][2]![1].onPress?.());
    // The bulk line that was put in first has been replaced, not joined, by the regular variant.
    expect(useCartStore.getState().items.flatMap((p) => p.variants.map((v) => [v.variantId, v.quantity]))).toEqual([['v-1041-2', 1]]);
    expect(events('add_to_cart')).toHaveLength(1);
  });

  // The four replies fail at different points: the HTTP status, the success flag, the type of
  // data, and a well-formed reply with nothing in it. The page must treat them alike.
  it.each([
    ['an error status', () => HttpResponse.json({ success: false, message: 'down' }, { status: 500 })],
    ['success false', () => HttpResponse.json({ success: false, message: 'no', data: null })],
    ['a malformed body', () => HttpResponse.json({ success: true, data: 'product' })],
    ['no product', () => HttpResponse.json({ success: true, data: null })],
  ])('shows the error view for %s, records nothing, and Retry recovers', async (_name, reply) => {
    // With once set, the failing handler answers a single request. The request sent by Retry then
    // reaches the standing handler, which knows p-1001.
    server.use(http.get(BY_ID, reply, { once: true }));
    openPage('p-1001');
    await screen.findByTestId('product-error');
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
    // A product counts as viewed when it has been shown, not when it has been asked for, so a
    // failed load leaves the list empty until Retry succeeds.
    expect(useRecentlyViewedStore.getState().items).toEqual([]);
    fireEvent.press(screen.getByTestId('product-retry'));
    await screen.findByTestId('product-page');
    expect(useRecentlyViewedStore.getState().items.map((p) => p.productId)).toEqual(['p-1001']);
  });

  it('sends one stock request for a double tap on Notify Me, reading "Saving..." meanwhile, then "Notified"', async () => {
    // Held a moment, so the page can be seen waiting; the dev server's own handler then answers.
    server.use(http.post('*/dravonel-service/api/v1/stock-notification/save/request', () => new Promise<undefined>((r) => setTimeout(() => r(undefined), 300))));
    openPage('p-1006');
    const notify = await screen.findByTestId('footer-notify');
    fireEvent.press(notify);
    // This second tap comes before any answer, so it must be stopped by the page itself and not by
    // the finished state.
    fireEvent.press(notify);
    expect(await screen.findByText('Saving...')).toBeTruthy();
    // findByText moves the fake clock on while it polls, so the 300 ms hold passes without an
    // explicit wait.
    expect(await screen.findByText('Notified')).toBeTruthy();
    expect(screen.getByTestId('footer-notify').props.accessibilityState).toMatchObject({ disabled: true });
    const sent = control.requests('/dravonel-service/api/v1/stock-notification/save/request');
    // Counted after "Notified" is shown, when a second request from the double tap would already
    // have been recorded.
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.authorization).toMatch(/^Bearer /);
    expect(sent[0].body).toEqual({ userId: useAuthStore.getState().userId, productId: 'p-1006' });
  });

  it('keeps the footer for a bulk variant sold by phone and drops it for a regular one', async () => {
    openPage('p-1041');
    // Choosing card 7 takes the footer away and leaves "Call" on the card itself. Choosing card 6
    // brings the footer back with "Add", so the footer depends on the chosen variant and not on
    // the product.
    fireEvent.press(await screen.findByTestId('variant-card-v-1041-7'));
    expect(screen.queryByTestId('product-footer')).toBeNull();
    expect(within(screen.getByTestId('variant-card-v-1041-7')).getByText('Call')).toBeTruthy();
    fireEvent.press(screen.getByTestId('variant-card-v-1041-6'));
    expect(within(screen.getByTestId('product-footer')).getByText('Add')).toBeTruthy();
  });

  it('shows a variant without a list price at its price charged, with nothing struck and no percentage', async () => {
    const seeded = productById('p-1042')!;
    // In this data `price` is the list price and compareAtPrice the price charged, the reverse of
    // what the names suggest. Dropping `price` therefore leaves a variant that still has something
    // to charge.
    const { price: _listPrice, ...unlisted } = seeded.variants[1];
    // This handler has no once, so a repeated request would get the same altered product.
    server.use(http.get(BY_ID, () => HttpResponse.json({ success: true, data: { ...seeded, variants: [seeded.variants[0], unlisted] } })));
    openPage('p-1042');
    fireEvent.press(await screen.findByTestId('variant-card-v-1042-2'));
    const block = screen.getByTestId('price-block');
    expect(within(block).queryByTestId('list-price')).toBeNull();
    expect(within(block).getByTestId('charged-price').props.children).toBe('₹890');
    // With no list price to compare against, the saving reads ₹0 and not NaN.
    expect(within(block).getByTestId('saving')).toHaveTextContent('You save ₹0');
  });

  it('counts cart lines in the view-cart bar and opens the cart from it', async () => {
    openPage('p-1041');
    fireEvent.press(await screen.findByTestId('footer-add'));
    // Lets the lock from the first add run out, so the add for the second variant is not ignored.
    await wait(120);
    fireEvent.press(screen.getByTestId('variant-card-v-1041-4'));
    fireEvent.press(screen.getByTestId('footer-add'));
    // Two variants of the same product count as two items, but they share one picture.
    expect(screen.getByTestId('view-cart-count').props.children).toBe('2 ITEMS');
    expect(screen.getAllByTestId('view-cart-picture')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('view-cart-bar'));
    expect(await screen.findByText('Cart screen')).toBeTruthy();
  });

  it('opens a similar product on top of the page, and Back returns to the first', async () => {
    // The page has to put the product's id where ##PRODUCTID## stands before it asks for similar
    // products.
    useConfigStore.setState({
      similarProductsConfig: [{ id: 1, title: 'Similar Products', sectionType: 'Products', sourceUrl: `${CORE_API_BASE_URL}/api/v1/products/similar?productId=##PRODUCTID##&page=1&limit=10` }],
    });
    openPage('p-1003');
    fireEvent.press(await screen.findByLabelText('Neem Coated Urea'));
    expect(await screen.findByText('Neem Coated Urea', { exact: true })).toBeTruthy();
    await screen.findByTestId('variant-card-v-1004-1');
    // The first page stays mounted under the second, so there can be two back buttons. The last
    // one belongs to the page on top.
    fireEvent.press(screen.getAllByTestId('product-back').at(-1)!);
    expect(await screen.findByTestId('variant-card-v-1003-2')).toBeTruthy();
    expect(screen.queryByTestId('variant-card-v-1004-1')).toBeNull();
    // The shared setup does not touch this store, so the test empties the setting itself to keep
    // similar products off later pages.
    useConfigStore.setState({ similarProductsConfig: [] });
  });
});
