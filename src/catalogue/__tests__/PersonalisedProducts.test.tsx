/*
 * Covers the product section that follows the farmer's chosen crops. The crops come from a shared
 * store, are written into the section's source address and identify the cached result, so changing
 * them leads to a new request. The tests set the crops, render, and then compare the exact query
 * strings sent with the products, placeholders or messages on screen. They also separate a failure
 * for the same crops, which keeps the given list, from one after a crop change, which must not
 * show the old products.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { control, server } from '../../../jest/server';
import { CORE_API_BASE_URL } from '#/core/api/settings';
import { signIn } from '#/core/store/cart/testing/cartFixtures';
import { useCropStore } from '#/core/store/useCropStore';
import type { Crop } from '#/core/types';
import { settle } from '#/core/store/cart/testing/holdReply';
import { PersonalisedProducts } from '../personalised/PersonalisedProducts';

const PATH = '/dravonel-service/api/v1/home/products/crops';
/**
 * The `##CROPIDS##` marker is replaced by one pair per crop: crops 3 and 7 turn it into
 * `cropIds=3&cropIds=7`, and the page and limit after it stay as they are.
 */
const SOURCE = `${CORE_API_BASE_URL}/api/v1/home/products/crops?##CROPIDS##&page=1&limit=10`;
const crop = (cropId: number, cropName: string): Crop => ({ cropId, cropName, imageUrl: `http://localhost/assets/crops/${cropName.toLowerCase()}.png` });
const COTTON = crop(3, 'Cotton');
const TOMATO = crop(5, 'Tomato');

/**
 * Returns the queries in the order they were sent, so comparing the whole array also catches
 * repeated or extra requests.
 */
const asked = () => control.requests(PATH).map((r) => r.query);
const tiles = () => screen.queryAllByTestId('product-card').length;

/**
 * The given props are spread last and so replace the defaults, an empty collection and the
 * one-page source. Retries are off, so a single failed reply brings the failure state at once.
 * Navigation is a pair of mocks that are returned for inspection.
 */
function renderSection(props: Partial<React.ComponentProps<typeof PersonalisedProducts>> = {}) {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const view = render(
    <QueryClientProvider client={client}>
      <PersonalisedProducts sourceUrl={SOURCE} collection={{ items: [] }} navigation={navigation} {...props} />
    </QueryClientProvider>,
  );
  return { ...view, navigation };
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  signIn();
  // Starts each test without crops, since the store keeps the previous test's choice.
  useCropStore.setState({ crops: [] });
});
afterEach(() => jest.restoreAllMocks());

describe('personalised products', () => {
  it('invites a farmer without crops to choose some, with only the add tab and no products', async () => {
    renderSection();
    expect(await screen.findByText('Select a crop to see personalised product recommendations.')).toBeTruthy();
    expect(screen.getByTestId('personalised-add-crop')).toBeTruthy();
    expect(tiles()).toBe(0);
  });

  it('asks for the crops 3 and 7 as repeated pairs, and says so when they have no recommendation', async () => {
    useCropStore.setState({ crops: [COTTON, crop(7, 'Groundnut')] });
    renderSection();
    // The order of the pairs follows the order of the crops in the store.
    await waitFor(() => expect(asked()).toEqual(['?cropIds=3&cropIds=7&page=1&limit=10']));
    // Turmeric has no recommendations in the mocked data, which leads to the "Not Available" text,
    // while its tab remains in the strip.
    useCropStore.setState({ crops: [crop(12, 'Turmeric')] });
    expect(await screen.findByText('Personalised products Not Available for Selected Crop(s).')).toBeTruthy();
    expect(screen.getByText('Turmeric')).toBeTruthy();
  });

  it('asks nothing for an empty source, and shows the strip and the empty text', async () => {
    useCropStore.setState({ crops: [COTTON] });
    renderSection({ sourceUrl: '' });
    expect(screen.getByText('Cotton')).toBeTruthy();
    expect(screen.getByText('Personalised products Not Available for Selected Crop(s).')).toBeTruthy();
    // Lets pending work run first; an immediate check for no requests could pass before a stray
    // one was sent.
    await act(() => settle());
    expect(asked()).toEqual([]);
  });

  it('shows placeholders and asks again when the crops change', async () => {
    useCropStore.setState({ crops: [COTTON] });
    renderSection();
    await waitFor(() => expect(tiles()).toBeGreaterThan(0));
    act(() => useCropStore.setState({ crops: [TOMATO] }));
    // Checked straight after the change, before any reply can arrive: the cotton products must
    // already have given way to placeholders, because they do not belong to the new crop.
    expect(screen.getByTestId('personalised-loading')).toBeTruthy();
    await waitFor(() => expect(asked()).toEqual(['?cropIds=3&page=1&limit=10', '?cropIds=5&page=1&limit=10']));
    await waitFor(() => expect(screen.queryByTestId('personalised-loading')).toBeNull());
    expect(tiles()).toBeGreaterThan(0);
  });

  it('pages its own crop-keyed query when the section is paged, showing the pages joined', async () => {
    useCropStore.setState({ crops: [COTTON, TOMATO] });
    const source = `${CORE_API_BASE_URL}/api/v1/home/products/crops?##CROPIDS##&page=1&limit=2`;
    // The caller's paging props say that no further page exists, yet the section pages on: it
    // relies on its own query, because the caller's does not know the crops.
    renderSection({ sourceUrl: source, onEndReached: jest.fn(), hasNextPage: false });
    await waitFor(() => expect(tiles()).toBe(2));
    const grid = screen.UNSAFE_getByProps({ testID: 'product-list' });
    act(() => grid.props.onEndReached());
    // With a limit of 2, the first page gives two tiles and the second brings the total to four,
    // so pages are appended and not swapped. Both requests carry the same crops and differ only in
    // the page number.
    await waitFor(() => expect(tiles()).toBe(4));
    expect(asked()).toEqual(['?cropIds=3&cropIds=5&page=1&limit=2', '?cropIds=3&cropIds=5&page=2&limit=2']);
  });

  it('keeps the list it has for the same crops when a request fails', async () => {
    // Counts the failed replies, so the test can wait until the request has really failed before
    // checking that the list survived.
    let failed = 0;
    server.use(
      http.get(`*${PATH}`, () => {
        failed += 1;
        return HttpResponse.json({ success: false, message: 'down' }, { status: 500 });
      }),
    );
    useCropStore.setState({ crops: [COTTON] });
    // This product is handed in through the `collection` prop and is the list the section starts
    // with, so it can only be on screen afterwards if the failure left it alone.
    const given = { productId: 'p-1002', productTitle: 'Bt Cotton Hybrid Seed (450 g)', variants: [{ variantId: 'v-1002-1', price: 864, compareAtPrice: 810 }] };
    renderSection({ collection: { items: [given] } });
    await waitFor(() => expect(failed).toBe(1));
    await act(() => settle());
    expect(screen.getByText('Bt Cotton Hybrid Seed (450 g)')).toBeTruthy();
    expect(screen.queryByTestId('personalised-failure')).toBeNull();
  });

  it("after a crop change that fails, shows a failure with Retry instead of the old crops' products", async () => {
    useCropStore.setState({ crops: [COTTON] });
    renderSection();
    await waitFor(() => expect(tiles()).toBeGreaterThan(0));
    // `once` limits the failure to the next matching request, so the press on Retry reaches the
    // normal handler and succeeds.
    server.use(http.get(`*${PATH}`, () => HttpResponse.json({ success: false, message: 'down' }, { status: 500 }), { once: true }));
    act(() => useCropStore.setState({ crops: [TOMATO] }));
    expect(await screen.findByTestId('personalised-failure')).toBeTruthy();
    // No tiles may remain: the products on screen before belonged to cotton, and showing them
    // under tomato would pass them off as advice for the wrong crop.
    expect(tiles()).toBe(0);
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(tiles()).toBeGreaterThan(0));
    expect(screen.queryByTestId('personalised-failure')).toBeNull();
  });

  it('opens crop selection from the add tab, and its save returns to the Home tab', () => {
    const { navigation } = renderSection();
    fireEvent.press(screen.getByTestId('personalised-add-crop'));
    expect(navigation.navigate).toHaveBeenCalledWith('SelectCropScreen', { fromHome: true, onSave: expect.any(Function) });
    // The second argument of the first `navigate` call holds the route params; calling its
    // `onSave` stands in for the crop screen saving.
    navigation.navigate.mock.calls[0][1].onSave();
    // `pop: true` makes the action go back to a `TabNavigator` already in the stack instead of
    // adding another on top.
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'TabNavigator', params: { screen: 'Home' }, pop: true }) }));
  });
});
