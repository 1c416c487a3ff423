/*
 * Drives the quick view popup as a shopper would and checks three results together: the cart
 * store, the analytics records and what is on screen. Each test opens the popup for one product
 * id, waits for its data to arrive, then presses buttons while a fake clock decides whether a tap
 * falls inside or outside the lock. The cart, the analytics sink and the signed-in user live
 * outside the rendered tree, so they are set afresh before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { createSession } from '../../../devserver/state';
import { appAnalyticsSink } from '#/core/platform/appAnalytics';
import { resetCartStoreRuntime, useCartStore } from '#/core/store/useCartStore';
import { useAuthStore } from '#/core/store/useAuthStore';
import { firstUnitOf } from '../quickview/quickViewRules';
import { ProductDetailsPopup } from '../quickview/ProductDetailsPopup';
import { readProducts } from '../products/productRules';
import { productById } from '../../../devserver/seed/catalogue';

function open(productId: string, onClose = jest.fn()) {
  // A new client per call keeps answers cached by one test out of the next. Without retries a
  // failed request shows its error at once, and an infinite gcTime leaves no cache clean-up timer
  // pending.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <NavigationContainer>
        <ProductDetailsPopup visible productId={productId} onClose={onClose} />
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return onClose;
}

/**
 * Variants sit inside their products in the cart, so they are flattened first. A variant that is
 * not in the cart counts as 0.
 */
const quantityOf = (variantId: string) =>
  useCartStore.getState().items.flatMap((p) => p.variants).find((v) => v.variantId === variantId)?.quantity ?? 0;

const addEvents = (name: string) => appAnalyticsSink.records().filter((r) => r.name === name).map((r) => r.data as { value: number; items: { quantity: number; price: number; discount: number }[] });

const wait = (ms: number) => act(async () => {
  await jest.advanceTimersByTimeAsync(ms);
});

beforeEach(() => {
  // The three functions left real let promises and replies move on by themselves, while timeouts
  // wait for the test to advance the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  resetCartStoreRuntime();
  useCartStore.getState().setCartFromApi([], '');
  appAnalyticsSink.clear();
  // The session is created on the dev server's side and its token copied into the store, so both
  // sides know the same user.
  const { accessToken, userId } = createSession('9876543210');
  useAuthStore.setState({ accessToken, userId, mobileNumber: '9876543210' });
});

describe('the quick view', () => {
  it('adds one unit per step, ignores a second tap within the lock, and logs each changed unit', async () => {
    open('p-1001');
    const row = await screen.findByTestId('variant-v-1001-1');
    fireEvent.press(within(row).getByText('Add'));
    expect(quantityOf('v-1001-1')).toBe(1);
    // 120 ms is long enough for the lock to end and the 50 ms below is not. The quantity goes 1
    // with Add, 2 with the first increase, stays 2 for the tap after 50 ms, and falls to 1 with
    // the decrease.
    await wait(120);
    fireEvent.press(within(row).getByLabelText('Increase quantity'));
    await wait(50);
    fireEvent.press(within(row).getByLabelText('Increase quantity'));
    expect(quantityOf('v-1001-1')).toBe(2);
    await wait(120);
    fireEvent.press(within(row).getByLabelText('Decrease quantity'));
    expect(quantityOf('v-1001-1')).toBe(1);

    const adds = addEvents('add_to_cart');
    expect(adds).toHaveLength(2);
    // Both events carry 560 for one unit, even though the second add brought the line to two units
    // worth 1120. An event describes the change, not the line.
    for (const event of adds) expect(event).toMatchObject({ value: 560, items: [{ quantity: 1, price: 560, discount: 90 }] });
    expect(addEvents('remove_from_cart')).toEqual([expect.objectContaining({ value: 560, items: [expect.objectContaining({ quantity: 1 })] })]);
  });

  it('asks before mixing kinds, and a cancelled add changes and logs nothing', async () => {
    const bulk = readProducts([productById('p-1003')])[0];
    // Puts a bulk variant in the cart before the popup opens, so that adding a regular one from
    // p-1001 brings up the question.
    useCartStore.getState().addToCart(firstUnitOf(bulk, bulk.variants!.find((v) => v.variantId === 'v-1003-2')!));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    open('p-1001');
    const row = await screen.findByTestId('variant-v-1001-1');
    fireEvent.press(within(row).getByText('Add'));

    expect(alert).toHaveBeenCalledWith('Cart Update Required', expect.stringContaining('regular variants'), expect.any(Array), undefined);
    // The mocked alert draws nothing, so the test takes the button list from the call's third
    // argument and presses by calling onPress. Cancel comes first in that list.
    const [cancel, proceed] = alert.mock.calls[0][2]!;
    act(() => cancel.onPress?.());
    expect(quantityOf('v-1001-1')).toBe(0);
    expect(addEvents('add_to_cart')).toHaveLength(0);

    act(() => proceed.onPress?.());
    // Going ahead replaces the cart's content: the bulk line is gone and just the regular variant
    // is left, with one unit.
    expect(useCartStore.getState().items.flatMap((p) => p.variants.map((v) => [v.variantId, v.quantity]))).toEqual([['v-1001-1', 1]]);
    expect(addEvents('add_to_cart')).toHaveLength(1);
  });

  it('shows the error sheet for a product the shop does not know, and closes from it', async () => {
    const onClose = open('p-none');
    await screen.findByText('Something went wrong');
    fireEvent.press(screen.getAllByText('Close')[0]);
    expect(onClose).toHaveBeenCalled();
  });
});
