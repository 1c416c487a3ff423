/*
 * Exercises the wishlist store against an in-memory server: marks change the list at once and
 * queue an operation, a 2000 ms timer sends the queue, and refetch reads the server's list back.
 * Fake timers let a test stop just before or after sending. Results are read from the store's
 * items and pendingOperations, from the recorded write requests, and from state.wishlists, the
 * server's own lists by user id. The sign-in in beforeEach supplies that id, and the shared store
 * is emptied before and after a test.
 */
import { http, HttpResponse } from 'msw';

import { control, server } from '../../../../jest/server';
import { state } from '../../../../devserver/state';
import { addToWishlistUrl, getWishlistUrl } from '#/core/api/endpoints';
import { signIn } from '../cart/testing/cartFixtures';
import { holdNext, settle } from '../cart/testing/holdReply';
import { getStorageItem } from '../storage';
import { useAuthStore } from '../useAuthStore';
import { reloadWishlistFromStorage, useWishlistStore, type WishlistItem } from '../useWishlistStore';

// Jest's Babel transform lifts this above the imports, so the store gets the mocked network too
// and setOnline switches what it sees.
jest.mock('#/core/platform/network');
const { setOnline } = jest.requireMock<typeof import('#/core/platform/__mocks__/network')>('#/core/platform/network');

const wishlist = () => useWishlistStore.getState();
const item = (productId: string): WishlistItem => ({
  productId,
  productName: productId,
  imageUrl: '',
  vendor: 'Kisan Gold',
  price: 100,
  originalPrice: 120,
  isOutOfStock: false,
});
const sent = () => control.requests('/dravonel-service/api/v1/wishlist').filter((r) => r.method !== 'GET').map((r) => `${r.method} ${(r.body as { productId: string }).productId}`);
const ids = () => wishlist().items.map((i) => i.productId);

let userId: string;
let errors: jest.SpyInstance;

beforeEach(() => {
  // These three stay real so that pending replies can move on while the 2000 ms timer waits for
  // the test to advance it.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  setOnline(true);
  userId = signIn('9876543210').userId;
  wishlist().clearWishlist();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  wishlist().clearWishlist();
  useAuthStore.getState().clearAuth();
  jest.useRealTimers();
  errors.mockRestore();
  jest.restoreAllMocks();
});

async function fireTimer() {
  jest.advanceTimersByTime(2000);
  await settle();
}

describe('marking and unmarking', () => {
  // A new mark restarts the timer. The marks fall at 0, 1000 and 2000 ms, so at 3999 ms nothing
  // has been sent and the batch is due at 4000. Marking p-1002 twice queues it once, giving three
  // operations from four calls. The requests go out together, so their order is sorted away.
  it('sends three marks as three requests at once, 2000 ms after the last', async () => {
    wishlist().addItem(item('p-1001'));
    jest.advanceTimersByTime(1000);
    wishlist().addItem(item('p-1002'));
    wishlist().addItem(item('p-1002'));
    jest.advanceTimersByTime(1000);
    wishlist().addItem(item('p-1003'));
    expect(wishlist().pendingOperations).toHaveLength(3);
    jest.advanceTimersByTime(1999);
    await settle();
    expect(sent()).toEqual([]);
    await fireTimer();
    expect(sent().sort()).toEqual(['POST p-1001', 'POST p-1002', 'POST p-1003']);
    expect(state.wishlists.get(userId)!.sort()).toEqual(['p-1001', 'p-1002', 'p-1003']);
    expect(wishlist().pendingOperations).toEqual([]);
  });

  it('sends nothing for a product marked and unmarked before the timer', async () => {
    wishlist().addItem(item('p-1001'));
    // The removal cancels the add still in the queue, so no DELETE is left for a product the
    // server never had.
    wishlist().removeItem('p-1001');
    await fireTimer();
    expect(sent()).toEqual([]);
    expect(wishlist().pendingOperations).toEqual([]);
  });

  it('removes a product that came from the server with one DELETE carrying its id', async () => {
    state.wishlists.set(userId, ['p-1001', 'p-1003']);
    await wishlist().refetch();
    expect(ids()).toEqual(['p-1001', 'p-1003']);
    expect(wishlist().items[0]).toMatchObject({ price: 560, originalPrice: 650, productName: 'Pusa Basmati 1121 Paddy Seed' });
    wishlist().removeItem('p-1001');
    await fireTimer();
    expect(sent()).toEqual(['DELETE p-1001']);
    expect(state.wishlists.get(userId)).toEqual(['p-1003']);
  });

  // Unlike an add still in the queue, one already on its way may take effect on the server, so the
  // removal cannot simply cancel it. The test waits for the POST to arrive, removes the product,
  // then releases the reply; the DELETE follows with the next timer.
  it('sends the removal of a product whose add was under way', async () => {
    wishlist().addItem(item('p-1001'));
    const held = holdNext('post', addToWishlistUrl);
    jest.advanceTimersByTime(2000);
    await held.arrived;
    wishlist().removeItem('p-1001');
    held.release();
    await settle();
    await fireTimer();
    expect(sent()).toEqual(['POST p-1001', 'DELETE p-1001']);
    expect(state.wishlists.get(userId)).toEqual([]);
  });

  it('keeps marks pending while offline and sends nothing', async () => {
    setOnline(false);
    wishlist().addItem(item('p-1001'));
    await fireTimer();
    expect(sent()).toEqual([]);
    expect(wishlist().pendingOperations.map((op) => op.action)).toEqual(['add']);
    // Being offline does not count as a failed sync: nothing is logged and the operation waits.
    expect(errors).not.toHaveBeenCalled();
  });

  // The removal was queued first, yet the POST is the one request sent: adds go before removals,
  // and a failed add ends the sync. The re-read then takes the server's list, which brings p-1003
  // back and drops p-1001 along with both operations.
  it('re-reads the server list after a failed sync, and a failed add stops the removals', async () => {
    state.wishlists.set(userId, ['p-1003']);
    await wishlist().refetch();
    wishlist().removeItem('p-1003');
    wishlist().addItem(item('p-1001'));
    control.fail('/dravonel-service/api/v1/wishlist/add', 500);
    await fireTimer();
    expect(sent()).toEqual(['POST p-1001']);
    expect(errors).toHaveBeenCalledWith('Failed to sync wishlist with server:', 'status 500');
    expect(ids()).toEqual(['p-1003']);
    expect(wishlist().pendingOperations).toEqual([]);
  });
});

describe('reading the server list', () => {
  const answer = (data: unknown[]) => server.use(http.get(getWishlistUrl, () => HttpResponse.json({ success: true, message: 'ok', data })));

  it('keeps the products it can read, with a stray price read as none', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The reply's price is the original one and compareAtPrice the selling one, so 600 and 560
    // become originalPrice 600 and price 560. Rows whose id is null or an object, and the bare
    // string, are dropped; 1003 becomes '1003', the numeric name becomes empty and 'free' becomes
    // 0.
    answer([
      { productId: 'p-1001', productName: 'Paddy seed', price: 600, compareAtPrice: 560, isOutOfStock: false },
      { productId: null, productName: 'Chilli seed' },
      { productId: { id: 'p-1002' } },
      'p-1004',
      { productId: 1003, productName: 7, price: 'free', compareAtPrice: 480 },
    ]);
    await wishlist().refetch();
    expect(wishlist().items).toEqual([
      { productId: 'p-1001', productName: 'Paddy seed', imageUrl: '', vendor: '', price: 560, originalPrice: 600, isOutOfStock: false },
      { productId: '1003', productName: '', imageUrl: '', vendor: '', price: 480, originalPrice: 0, isOutOfStock: false },
    ]);
    expect(wishlist().error).toBeNull();
  });

  it('keeps its list when not one product of the reply can be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    state.wishlists.set(userId, ['p-1003']);
    await wishlist().refetch();
    // Rows arrived but none was usable, which counts as a failed read, so the earlier list stays.
    answer([{ productId: null }, null]);
    await wishlist().refetch();
    expect(ids()).toEqual(['p-1003']);
    expect(wishlist().error).toBe('Unexpected reply from the server');
  });
});

describe('stored wishlist', () => {
  it('stores the envelope as a JSON string of its JSON text and restores it after a restart', async () => {
    wishlist().addItem(item('p-1001'));
    const raw = getStorageItem('wishlist-storage')!;
    // The text is encoded twice: this parse gives a string, and the next one gives the envelope.
    const inner = JSON.parse(raw);
    expect(typeof inner).toBe('string');
    expect(JSON.parse(inner)).toMatchObject({ version: 0, state: { items: [expect.objectContaining({ productId: 'p-1001' })] } });
    await reloadWishlistFromStorage();
    expect(ids()).toEqual(['p-1001']);
    expect(wishlist().pendingOperations).toHaveLength(1);
  });

  it('shows the server list at a signed-in start with the marks never sent on top, and then sends them', async () => {
    setOnline(false);
    state.wishlists.set(userId, ['p-1002', 'p-1003']);
    // Queues nothing, unlike addItem: p-1002 is in neither request at the end.
    wishlist().setItems([item('p-1002'), item('p-1003')]);
    wishlist().addItem(item('p-1001'));
    wishlist().removeItem('p-1003');
    state.wishlists.set(userId, ['p-1002', 'p-1003', 'p-1004']);
    await reloadWishlistFromStorage();
    setOnline(true);
    // The server's p-1002, p-1003 and p-1004 lose the unsent removal p-1003 and gain the unsent
    // add p-1001 at the end. Both operations stay queued, so the next timer sends them.
    await wishlist().refetch({ keepUnsent: true });
    expect(ids()).toEqual(['p-1002', 'p-1004', 'p-1001']);
    await fireTimer();
    expect(sent().sort()).toEqual(['DELETE p-1003', 'POST p-1001']);
    expect(state.wishlists.get(userId)).toEqual(['p-1002', 'p-1004', 'p-1001']);
    expect(wishlist().pendingOperations).toEqual([]);
  });

  it('lets the server list win outright after a failed sync, as a plain re-read does', async () => {
    setOnline(false);
    wishlist().addItem(item('p-1001'));
    state.wishlists.set(userId, ['p-1002']);
    // Without keepUnsent the queue is dropped with the local list, so the mark on p-1001 is given
    // up.
    await wishlist().refetch();
    expect(ids()).toEqual(['p-1002']);
    expect(wishlist().pendingOperations).toEqual([]);
  });

  it.each([
    ['with an error status', () => control.fail('/dravonel-service/api/v1/wishlist', 500), 'Injected 500'],
    ['with no reply', () => control.drop('/dravonel-service/api/v1/wishlist'), expect.any(String)],
  ])('keeps the list and its pending marks when a read comes back %s', async (_name, fault, error) => {
    wishlist().addItem(item('p-1001'));
    fault();
    await wishlist().refetch();
    expect(ids()).toEqual(['p-1001']);
    expect(wishlist().pendingOperations).toHaveLength(1);
    expect(wishlist().error).toEqual(error);
    expect(wishlist().isLoading).toBe(false);
  });
});

describe('one farmer’s wishlist never reaches another', () => {
  it('clears the list and its pending marks at sign-out', async () => {
    wishlist().addItem(item('p-1001'));
    wishlist().clearWishlist();
    expect(wishlist().items).toEqual([]);
    expect(wishlist().pendingOperations).toEqual([]);
    await fireTimer();
    expect(sent()).toEqual([]);
  });

  it('does not send the marks of the farmer who left to the one who signed in', async () => {
    setOnline(false);
    wishlist().addItem(item('p-1001'));
    // The test calls no clearWishlist here: p-1001 must stay unsent for the new user both when
    // synced directly and when the timer fires. The later mark then goes out without p-1001 beside
    // it.
    const next = signIn('9123456780');
    setOnline(true);
    await wishlist().syncWithServer();
    await fireTimer();
    expect(sent()).toEqual([]);
    expect(state.wishlists.get(next.userId) ?? []).toEqual([]);
    wishlist().addItem(item('p-1002'));
    await fireTimer();
    expect(sent()).toEqual(['POST p-1002']);
  });
});
