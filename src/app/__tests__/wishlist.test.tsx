/*
 * Renders the wishlist screen on a small stack and writes its store directly, so loading, grid and
 * empty states can be checked without waiting for a reply. The tabs lie beneath the screen, which
 * gives the back arrow and the continue button a route to land on. The retry test goes through the
 * network layer instead: one bad reply, a refetch, then a press on Retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../jest/server';
import { getWishlistUrl } from '#/core/api/endpoints';
import { signIn } from '#/core/store/cart/testing/cartFixtures';
import { settle } from '#/core/store/cart/testing/holdReply';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useWishlistStore } from '#/core/store/useWishlistStore';
import type { WishlistItem } from '#/core/store/wishlist/types';
import { currentRoute, renderShop } from '#/shopping/testing/renderShop';
import { Wishlist } from '../wishlist';

/**
 * The two prices differ for each item: item(1) costs 501 and was 601, so a test can tell which of
 * them is drawn.
 */
const item = (i: number): WishlistItem => ({
  productId: `p-${i}`, productName: `Seed ${i}`, imageUrl: '', vendor: 'Kisan Gold', price: 500 + i, originalPrice: 600 + i, isOutOfStock: false,
});
const open = () => renderShop([{ name: 'TabNavigator' }, { name: 'Wishlist' }], { Wishlist });

beforeEach(() => {
  signIn();
  useWishlistStore.setState({ items: [], isLoading: false, error: null });
});
afterEach(() => {
  useAuthStore.getState().clearAuth();
  jest.restoreAllMocks();
});

describe('the wishlist screen', () => {
  it('shows the spinner while loading, even with items', () => {
    useWishlistStore.setState({ items: [item(1)], isLoading: true });
    open();
    expect(screen.getByTestId('wishlist-loading')).toBeTruthy();
    // Loading wins over the items already in the store, so no tile may show next to the spinner.
    expect(screen.queryByTestId('wishlist-tile-p-1')).toBeNull();
  });

  it('keeps its back arrow while loading', () => {
    useWishlistStore.setState({ isLoading: true });
    open();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(currentRoute()?.name).toBe('TabNavigator');
  });

  it('draws the tiles with the price paid and opens a product', () => {
    useWishlistStore.setState({ items: [item(1), item(2), item(3)] });
    open();
    expect(screen.getAllByTestId(/^wishlist-tile-/)).toHaveLength(3);
    expect(screen.getByText('₹501')).toBeTruthy();
    fireEvent.press(screen.getByText('Seed 2'));
    expect(currentRoute()).toMatchObject({ name: 'ProductDetails', params: { productId: 'p-2' } });
  });

  it('goes from the grid to the empty state when the last item is removed', () => {
    useWishlistStore.setState({ items: [item(1)] });
    open();
    // Empties the store under a mounted screen, so the change from grid to empty state happens in
    // a redraw and not in a first draw.
    act(() => useWishlistStore.setState({ items: [] }));
    expect(screen.getByText('Your Wishlist is Empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wishlist-continue'));
    expect(currentRoute()?.name).toBe('TabNavigator');
  });

  it('mounts only a window of 200 items', () => {
    useWishlistStore.setState({ items: Array.from({ length: 200 }, (_, i) => item(i)) });
    open();
    // A loose bound is enough to tell a window of rows from a list that mounts all 200 tiles.
    expect(screen.queryAllByTestId(/^wishlist-tile-/).length).toBeLessThan(40);
  });

  // Two of these replies carry status 200, so looking at the status alone would let them pass as
  // an answer.
  it.each([
    ['an error status', () => HttpResponse.json({ success: false, message: 'down' }, { status: 500 })],
    ['success false', () => HttpResponse.json({ success: false, message: 'no' })],
    ['a malformed body', () => HttpResponse.json({ success: true, data: 'x' })],
  ])('offers Retry, not the empty state, after %s', async (_name, reply) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The bad reply serves one request only, so the request sent by Retry reaches the server's
    // usual handler.
    server.use(http.get(getWishlistUrl, reply, { once: true }));
    open();
    await act(() => useWishlistStore.getState().refetch());
    // The store has no items here either, so the screen must go by the error to keep a failed read
    // apart from an empty wishlist.
    expect(screen.queryByText('Your Wishlist is Empty')).toBeNull();
    fireEvent.press(screen.getByTestId('wishlist-retry'));
    await act(() => settle());
    expect(screen.getByText('Your Wishlist is Empty')).toBeTruthy();
  });
});
