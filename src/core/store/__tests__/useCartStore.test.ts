/*
 * Runs the cart store against a mock server and pins how local changes, the stored queue and the
 * server cart stay in step. An action changes the items and records the change in the queue; after
 * a quiet spell, or when a test calls syncCart, the queue goes out as a create or, once a cart id
 * is known, as an update. Results are read from the store's state, from device storage and from
 * what the server received and holds. Time is faked, so tests move the clock themselves and then
 * let replies settle.
 */
import { http, HttpResponse } from 'msw';

import { control, server } from '../../../../jest/server';
import { state } from '../../../../devserver/state';
import { addToCartUrl, updateCartUrl } from '#/core/api/endpoints';
import { applyServerCart } from '../cart/reconcile';
import { cartProductFor, cartRequests, productIdOf, quantities, serverCarts, signIn } from '../cart/testing/cartFixtures';
import { holdNext, settle } from '../cart/testing/holdReply';
import { readCartOpeningGate } from '../cart/useCartQuery';
import type { CartSnapshot, QueuedCartUpdate } from '../cart/types';
import { readJson, writeJson } from '../storage';
import { useAuthStore } from '../useAuthStore';
import { resetCartStoreRuntime, useCartStore } from '../useCartStore';

jest.mock('#/core/platform/network');
/**
 * Gives the same mock module the store imports, so setOnline here changes what the store sees.
 */
const { setOnline } = jest.requireMock<typeof import('#/core/platform/__mocks__/network')>('#/core/platform/network');

const MOBILE = '9876543210';
/**
 * Reads the state anew at each call; a saved result would keep the old items, because a change
 * replaces the state object.
 */
const cart = () => useCartStore.getState();
const storedQueue = (mobile = MOBILE) => readJson<QueuedCartUpdate[]>(`cart_queue_${mobile}`, []);
const storedSnapshot = (mobile = MOBILE) => readJson<CartSnapshot | null>(`cart_items_${mobile}`, null);
/**
 * Shortens each stored record to its type and variant=quantity pairs, as in 'add:v-1001-1=2'.
 * Timestamps and cart ids are left out, so tests that care about those compare storedQueue itself.
 */
const queueLines = () => storedQueue().map((r) => `${r.type}:${r.cartItems.map((l) => `${l.variantId}=${l.quantity}`).join(',')}`);
const add = (variantId: string, quantity = 1) => cart().addToCart(cartProductFor(variantId, quantity));
const setQty = (variantId: string, quantity: number) => cart().updateQuantity(productIdOf(variantId), variantId, quantity);
const sentBodies = () => cartRequests().map((r) => ({ method: r.method, body: r.body as { cartId?: string; cartItems: unknown[] } }));

/** A signed-in start: stored cart loaded, first server read answered, gate open. */
async function start() {
  // Device storage is left as it is, so calling start a second time acts as a restart that finds
  // the stored cart and queue.
  resetCartStoreRuntime();
  cart().initializeCart();
  // A failed read becomes undefined instead of failing the test, so the same start serves the
  // cases where the server gives an error or no reply.
  const body = await readCartOpeningGate().catch(() => undefined);
  applyServerCart(body);
}

let session: { userId: string };
let errors: jest.SpyInstance;

beforeEach(() => {
  // These three stay real so that promises and mock replies can move on while the send delay and
  // the time-out stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  setOnline(true);
  session = signIn(MOBILE);
  // Errors are silenced but recorded, because some tests tell a reported failure from a quiet one
  // by these calls.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  resetCartStoreRuntime();
  useAuthStore.getState().clearAuth();
  jest.useRealTimers();
  errors.mockRestore();
});

describe('local cart actions', () => {
  beforeEach(async () => {
    await start();
  });

  it('stores the cart and the queue under the signed-in number, and under bare keys without one', () => {
    add('v-1001-1', 2);
    expect(quantities(storedSnapshot()!.items)).toEqual({ 'v-1001-1': 2 });
    expect(queueLines()).toEqual(['add:v-1001-1=2']);

    // The items stay in memory when the number goes, so both products land under the bare key. The
    // bare queue holds one record, since the first addition was queued under the number.
    useAuthStore.getState().setMobileNumber(null);
    add('v-1002-1');
    expect(readJson<CartSnapshot | null>('cart_items', null)?.items).toHaveLength(2);
    expect(readJson<QueuedCartUpdate[]>('cart_queue', [])).toHaveLength(1);
  });

  it.each([
    ['the same quantity again changes nothing and queues nothing', 2, 2, []],
    ['another quantity is added on top and queued as given', 2, 1, ['add:v-1001-1=1']],
  ])('adding a held variant: %s', (_name, held, given, queued) => {
    add('v-1001-1', held);
    jest.advanceTimersByTime(0);
    const before = storedQueue().length;
    add('v-1001-1', given);
    expect(queueLines().slice(before)).toEqual(queued);
    // Held 2 and given 2 stays 2. Held 2 and given 1 becomes 3, while the queue records the 1 that
    // was given.
    expect(quantities(cart().items)['v-1001-1']).toBe(held === given ? held : held + given);
  });

  it('raises a variant held under another product id instead of adding the product', () => {
    add('v-1001-1', 2);
    // The match goes by variant id, so the quantity 1 raises the line under p-1001 from 2 to 3
    // although the product id differs.
    cart().addToCart({ ...cartProductFor('v-1001-1', 1), productId: 'p-other' });
    expect(cart().items.map((p) => p.productId)).toEqual(['p-1001']);
    expect(quantities(cart().items)).toEqual({ 'v-1001-1': 3 });
  });

  it('does nothing for the quantity a line already has, or for a variant not in the cart', () => {
    add('v-1001-1', 2);
    const queue = storedQueue();
    setQty('v-1001-1', 2);
    // This variant is not in the cart, and setting a quantity must not create a line for it.
    setQty('v-1003-1', 4);
    expect(storedQueue()).toEqual(queue);
    expect(quantities(cart().items)).toEqual({ 'v-1001-1': 2 });
  });

  it('removes the product with its last variant at 0 and keeps a zero line for it', () => {
    add('v-1001-1');
    setQty('v-1001-1', 0);
    expect(cart().items).toEqual([]);
    // The item is gone locally, so this zero line is what can still tell the server about the
    // removal.
    expect(queueLines()).toEqual(['delete:v-1001-1=0']);
  });
});

describe('timed rules', () => {
  beforeEach(async () => {
    await start();
  });

  it('sends one request 2000 ms after the last change of a burst', async () => {
    add('v-1001-1');
    jest.advanceTimersByTime(1500);
    setQty('v-1001-1', 2);
    jest.advanceTimersByTime(1500);
    setQty('v-1001-1', 3);
    // The changes come at 0, 1500 and 3000 ms and each restarts the wait, so the send is due at
    // 5000 ms. At 4999 ms nothing has left; one more millisecond sends the last quantity, 3.
    jest.advanceTimersByTime(1999);
    await settle();
    expect(cartRequests()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await settle();
    expect(sentBodies()).toEqual([{ method: 'POST', body: expect.objectContaining({ cartItems: [{ variantId: 'v-1001-1', quantity: 3, priceAtTime: 560 }] }) }]);
  });

  it.each([
    [1999, ['add:v-1001-1=5']],
    [2000, ['add:v-1001-1=1', 'update:v-1001-1=5']],
  ])('a new total %i ms after the change that holds the variant gives %j', (gap, expected) => {
    add('v-1001-1');
    // Shifts the date without running timers, so no send fires and the queue can be inspected even
    // at a gap of 2000 ms.
    jest.setSystemTime(Date.now() + gap);
    setQty('v-1001-1', 5);
    // Below 2000 ms the new total is written into the record already holding the variant, which
    // stays an add. From 2000 ms on, a separate update is appended.
    expect(queueLines()).toEqual(expected);
  });

  it('holds taps while the first read runs and replays them in order before the answer is applied', async () => {
    resetCartStoreRuntime();
    cart().initializeCart();
    const read = readCartOpeningGate();
    add('v-1001-1');
    setQty('v-1001-1', 3);
    add('v-1002-1');
    setQty('v-1001-1', 0);
    add('v-1003-1', 2);
    // Held taps reach neither the items nor the queue until the gate opens, so an early tap is not
    // visible at once.
    expect(cart().items).toEqual([]);
    expect(storedQueue()).toEqual([]);
    applyServerCart(await read);
    expect(cart().items.map((p) => p.productId)).toEqual(['p-1002', 'p-1003']);
    expect(quantities(cart().items)).toEqual({ 'v-1002-1': 1, 'v-1003-1': 2 });
    // The 0 for v-1001-1 does not leave its earlier add behind: that record is gone, and the
    // delete stands where the tap came, after the add of v-1002-1.
    expect(queueLines()).toEqual(['add:v-1002-1=1', 'delete:v-1001-1=0', 'add:v-1003-1=2']);
  });
});

describe('sending the queue', () => {
  beforeEach(async () => {
    await start();
  });

  it('creates a server cart, then updates it by id with each variant’s whole quantity', async () => {
    add('v-1001-1', 2);
    await cart().syncCart();
    const cartId = cart().cartId!;
    expect(cartId).toMatch(/^cart-/);
    expect(storedSnapshot()!.cartId).toBe(cartId);
    expect(storedQueue()).toEqual([]);
    expect(cart().lastSynced).toBeGreaterThan(0);

    // An addition, and more than 2000 ms later a new total: one line with the total, not two that disagree.
    add('v-1001-1', 1);
    jest.advanceTimersByTime(2500);
    control.clearRequests();
    useCartStore.setState({ isSyncing: true });
    setQty('v-1001-1', 7);
    add('v-1002-1');
    useCartStore.setState({ isSyncing: false });
    await cart().syncCart();
    // Lines carry whole quantities, not differences. After 2 were synced and 1 was added, the new
    // total 7 goes out as 7, and the server ends at 7, not at 10.
    expect(sentBodies()).toEqual([
      {
        method: 'PUT',
        body: { cartId, utmData: {}, cartItems: [{ variantId: 'v-1001-1', quantity: 7, priceAtTime: 560 }, { variantId: 'v-1002-1', quantity: 1, priceAtTime: 810 }] },
      },
    ]);
    expect(serverCarts(session.userId)).toEqual([{ cartId, lines: { 'v-1001-1': 7, 'v-1002-1': 1 } }]);
  });

  it('takes a removed product off the server cart', async () => {
    add('v-1001-1');
    add('v-1002-1');
    await cart().syncCart();
    setQty('v-1001-1', 0);
    await cart().syncCart();
    expect(serverCarts(session.userId)[0].lines).toEqual({ 'v-1002-1': 1 });
  });

  it('forgets the cart id after emptying the cart, and the next addition creates a new cart', async () => {
    add('v-1001-1');
    await cart().syncCart();
    const first = cart().cartId;
    setQty('v-1001-1', 0);
    await cart().syncCart();
    expect(cart().cartId).toBeNull();
    // The stored copy must lose the id too, or a restart would bring back the id of the emptied
    // cart.
    expect(storedSnapshot()!.cartId).toBeNull();
    add('v-1002-1');
    await cart().syncCart();
    expect(cart().cartId).not.toBe(first);
    expect(serverCarts(session.userId)[0]).toEqual({ cartId: cart().cartId, lines: { 'v-1002-1': 1 } });
  });

  it('puts the whole local cart into a new server cart when the server no longer knows the cart', async () => {
    add('v-1001-1', 2);
    add('v-1003-1');
    await cart().syncCart();
    // Drops the user's carts on the server while the store still holds the id, so the next update
    // names an unknown cart.
    state.carts.set(session.userId, []);
    setQty('v-1003-1', 4);
    await cart().syncCart();
    // The refused run clears the id and queues the local lines again without reporting a failed
    // sync. The run after it creates the cart, which is why v-1001-1 arrives with 2 although only
    // v-1003-1 was changed.
    expect(cart().cartId).toBeNull();
    expect(errors).not.toHaveBeenCalledWith('Failed to sync cart:', expect.anything());
    await cart().syncCart();
    expect(serverCarts(session.userId)).toEqual([{ cartId: cart().cartId, lines: { 'v-1001-1': 2, 'v-1003-1': 4 } }]);
    expect(storedQueue()).toEqual([]);
  });

  it.each([
    ['an error status', () => control.fail('/checkout-service/api/v1/cart/add', 500), 'status 500'],
    ['no reply', () => control.drop('/checkout-service/api/v1/cart/add'), expect.any(String)],
    [
      'a created reply without success',
      () => server.use(http.post(addToCartUrl, () => HttpResponse.json({ success: false, message: 'Try later', data: null }))),
      'the cart was not created',
    ],
    ['a created reply without a cart id', () => server.use(http.post(addToCartUrl, () => HttpResponse.json({ success: true, data: '' }))), 'the cart was not created'],
  ])('keeps the queue after %s', async (_name, fault, logged) => {
    add('v-1001-1');
    const queue = storedQueue();
    fault();
    await cart().syncCart();
    // The records must be left exactly as they were, since the run at the end of the test sends
    // them again.
    expect(storedQueue()).toEqual(queue);
    expect(cart().cartId).toBeNull();
    expect(cart().lastSynced).toBe(storedSnapshot()!.lastSynced);
    expect(errors).toHaveBeenCalledWith('Failed to sync cart:', logged);
    // Both resets are needed: the first lifts faults set through control, the second removes
    // replies put in with server.use.
    control.clearFaults();
    server.resetHandlers();
    await cart().syncCart();
    expect(serverCarts(session.userId)[0].lines).toEqual({ 'v-1001-1': 1 });
  });

  it('sends nothing and logs nothing while offline', async () => {
    add('v-1001-1');
    // Being offline does not count as a failure: the run leaves the queue alone and logs no error,
    // unlike a request that gets no reply.
    setOnline(false);
    await cart().syncCart();
    expect(cartRequests()).toEqual([]);
    expect(queueLines()).toEqual(['add:v-1001-1=1']);
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps changes made during a request queued and sends them with the next run', async () => {
    add('v-1001-1');
    add('v-1002-1');
    const held = holdNext('post', addToCartUrl);
    const run = cart().syncCart();
    // Waiting for the arrival makes sure the request left with the old lines before the cart
    // changes.
    await held.arrived;
    setQty('v-1001-1', 3);
    setQty('v-1002-1', 0);
    add('v-1003-1');
    held.release();
    await run;
    expect(cart().cartId).not.toBeNull();
    // The server has the quantities as they were sent, 1 and 1. The 3, the removal and the new
    // variant are still queued and follow after the next 2000 ms.
    expect(serverCarts(session.userId)[0].lines).toEqual({ 'v-1001-1': 1, 'v-1002-1': 1 });
    jest.advanceTimersByTime(2000);
    await settle();
    expect(serverCarts(session.userId)).toEqual([{ cartId: cart().cartId, lines: { 'v-1001-1': 3, 'v-1003-1': 1 } }]);
    expect(storedQueue()).toEqual([]);
  });

  it('keeps a new total made during a request that rewrites a sent record into its old self', async () => {
    // Within the same millisecond the rewritten record cannot be told from the sent one by content.
    add('v-1001-1', 2);
    add('v-1001-1', 1);
    const held = holdNext('post', addToCartUrl);
    const run = cart().syncCart();
    await held.arrived;
    setQty('v-1001-1', 2);
    // The queue looks untouched because the first record was rewritten from 2 to 2. Dropping sent
    // records by content would lose this tap and leave the server at 2 + 1 = 3 while the local
    // cart says 2.
    expect(queueLines()).toEqual(['add:v-1001-1=2', 'add:v-1001-1=1']);
    held.release();
    await run;
    expect(serverCarts(session.userId)[0].lines).toEqual({ 'v-1001-1': 3 });
    // The total outlives the reply as a record of its own, and the next send brings the server
    // from 3 down to 2.
    expect(queueLines()).toEqual(['update:v-1001-1=2']);
    jest.advanceTimersByTime(2000);
    await settle();
    expect(serverCarts(session.userId)).toEqual([{ cartId: cart().cartId, lines: { 'v-1001-1': 2 } }]);
  });

  it.each([
    ['a new cart id', 'post' as const, addToCartUrl, (): void => undefined],
    ['a 404 that would queue the lines again', 'put' as const, updateCartUrl, (): void => {
      state.carts.set(session.userId, []);
    }],
  ])('discards %s arriving after the cart was cleared', async (_name, method, url, beforeReply) => {
    add('v-1001-1');
    // An update needs a known cart id, so this case syncs once before the run that is held.
    if (method === 'put') await cart().syncCart();
    add('v-1002-1');
    const held = holdNext(method, url);
    const run = cart().syncCart();
    await held.arrived;
    // The clear falls between request and reply. What comes back then belongs to a cart that is
    // gone, so neither a created id nor lines queued again may reappear.
    cart().clearCart();
    // In the update case this empties the server's carts while the request is held, so its release
    // leads to the 404.
    beforeReply();
    held.release();
    await run;
    expect(cart().items).toEqual([]);
    expect(cart().cartId).toBeNull();
    expect(storedQueue()).toEqual([]);
    expect(storedSnapshot()).toEqual({ items: [], cartId: null, lastSynced: expect.any(Number) });
  });

  it('still sends a change made after a clear while the cleared cart’s request was under way', async () => {
    add('v-1001-1');
    const held = holdNext('post', addToCartUrl);
    const run = cart().syncCart();
    await held.arrived;
    cart().clearCart();
    add('v-1002-1');
    // The send for v-1002-1 falls due while the old request is still held, so it meets a run under
    // way. The new line must still get out once that run has ended and another 2000 ms have
    // passed.
    jest.advanceTimersByTime(2000);
    held.release();
    await run;
    jest.advanceTimersByTime(2000);
    await settle();
    expect(cart().cartId).not.toBeNull();
    expect(serverCarts(session.userId)[0]).toEqual({ cartId: cart().cartId, lines: { 'v-1002-1': 1 } });
  });

  it.each([
    ['a create', async () => undefined, { 'v-1001-1': 1, 'v-1003-1': 1 }],
    ['an update', async () => {
      await cart().syncCart();
      add('v-1002-1');
    }, { 'v-1001-1': 1, 'v-1002-1': 1, 'v-1003-1': 1 }],
  ])('ends %s the server never answers after 60 s as no reply, and sends the queue with the next change', async (_name, prepare, expected) => {
    add('v-1001-1');
    await prepare();
    control.silence('/checkout-service/api/v1/cart');
    const run = cart().syncCart();
    await settle();
    // At 59,999 ms the run still counts as under way; the next millisecond ends it with the
    // time-out error.
    jest.advanceTimersByTime(59_999);
    await settle();
    expect(cart().isSyncing).toBe(true);
    jest.advanceTimersByTime(1);
    await run;
    expect(cart().isSyncing).toBe(false);
    expect(errors).toHaveBeenCalledWith('Failed to sync cart:', 'No reply within 60 s');
    const waiting = queueLines();
    expect(waiting.length).toBeGreaterThan(0);

    control.clearFaults();
    // Nothing calls syncCart here: the new change starts the 2000 ms wait again, and that send
    // takes the waiting lines along.
    add('v-1003-1');
    jest.advanceTimersByTime(2000);
    await settle();
    expect(storedQueue()).toEqual([]);
    expect(serverCarts(session.userId)).toEqual([{ cartId: cart().cartId, lines: expected }]);
  });

  it('opens the gate 60 s into a first read the server never answers, keeping the held taps', async () => {
    resetCartStoreRuntime();
    cart().initializeCart();
    control.silence('/checkout-service/api/v1/cart/user/carts');
    const read = readCartOpeningGate();
    add('v-1004-1');
    await settle();
    jest.advanceTimersByTime(60_000);
    // The gate opens on failure too. The read rejects, yet the held tap is in the items and the
    // queue without applyServerCart having been called.
    await expect(read).rejects.toThrow('No reply within 60 s');
    expect(quantities(cart().items)).toEqual({ 'v-1004-1': 1 });
    expect(queueLines()).toEqual(['add:v-1004-1=1']);
  });

  it('sends one run at a time', async () => {
    add('v-1001-1');
    // The second call comes while the first is under way and must send nothing; two creates
    // without a cart id could leave two carts.
    await Promise.all([cart().syncCart(), cart().syncCart()]);
    expect(cartRequests()).toHaveLength(1);
  });
});

describe('reconciling with the server cart at start', () => {
  // Leaves one synced cart on both the server and the device, with an empty queue, and answers its
  // id for tests that start a second time.
  async function serverHolds(variantId: string, quantity: number) {
    await start();
    add(variantId, quantity);
    await cart().syncCart();
    return cart().cartId!;
  }

  it('shows the server’s lines and re-stamps the queue with its cart id', async () => {
    const cartId = await serverHolds('v-1001-1', 2);
    // This device's stored copy holds other lines and a change recorded before any cart id was known.
    writeJson(`cart_items_${MOBILE}`, { items: [cartProductFor('v-1002-1')], lastSynced: 0, cartId: null });
    writeJson(`cart_queue_${MOBILE}`, [{ type: 'add', cartItems: [{ variantId: 'v-1003-1', quantity: 1, priceAtTime: 1350 }], timestamp: 1 }]);
    await start();
    // Neither the stored v-1002-1 nor the queued v-1003-1 shows among the items. The queued record
    // is kept, though, and now names the server's cart.
    expect(quantities(cart().items)).toEqual({ 'v-1001-1': 2 });
    expect(cart().cartId).toBe(cartId);
    expect(storedQueue().map((r) => r.cartId)).toEqual([cartId]);
    expect(storedSnapshot()).toEqual({ items: cart().items, cartId, lastSynced: expect.any(Number) });
  });

  it('keeps unsent taps over an older server copy and then sends them', async () => {
    const cartId = await serverHolds('v-1001-1', 1);
    // Going offline first keeps both changes unsent across the second start. The server still says
    // 1 for v-1001-1, and showing that would undo the 3.
    setOnline(false);
    setQty('v-1001-1', 3);
    add('v-1002-1');
    await start();
    expect(quantities(cart().items)).toEqual({ 'v-1001-1': 3, 'v-1002-1': 1 });
    expect(storedQueue().every((r) => r.cartId === cartId)).toBe(true);
    setOnline(true);
    await cart().syncCart();
    expect(serverCarts(session.userId)).toEqual([{ cartId, lines: { 'v-1001-1': 3, 'v-1002-1': 1 } }]);
  });

  it.each([
    ['an error status', () => control.fail('/checkout-service/api/v1/cart/user/carts', 503)],
    ['no reply', () => control.drop('/checkout-service/api/v1/cart/user/carts')],
  ])('keeps the stored cart id after a read with %s, so no second cart is made', async (_name, fault) => {
    const cartId = await serverHolds('v-1001-1', 1);
    fault();
    await start();
    // A failed read does not tell whether the cart exists, so the id stays. Without it the next
    // send would be a create and leave a second cart beside the first.
    expect(cart().cartId).toBe(cartId);
    control.clearFaults();
    add('v-1002-1');
    await cart().syncCart();
    expect(serverCarts(session.userId)).toEqual([{ cartId, lines: { 'v-1001-1': 1, 'v-1002-1': 1 } }]);
  });

  it('clears the cart id when the server has no cart, and sends the whole local cart to a new one', async () => {
    await serverHolds('v-1001-1', 2);
    state.carts.set(session.userId, []);
    await start();
    // Here the read was answered and found no cart, so the id goes. The queue was empty after the
    // earlier sync, so the 2 reach the new cart because the local lines are queued again.
    expect(cart().cartId).toBeNull();
    expect(quantities(cart().items)).toEqual({ 'v-1001-1': 2 });
    await cart().syncCart();
    expect(serverCarts(session.userId)).toEqual([{ cartId: cart().cartId, lines: { 'v-1001-1': 2 } }]);
  });

  it('leaves an empty cart empty when the server has none', async () => {
    await start();
    expect(cart().items).toEqual([]);
    expect(cart().cartId).toBeNull();
    // With no local lines there is nothing to queue, so a missing server cart must not lead to a
    // send.
    expect(storedQueue()).toEqual([]);
  });

  it('builds local lines from server lines', () => {
    cart().setCartFromApi(
      [
        { productId: 'p1', productVariantId: 'a', originalPrice: 10, priceAtTime: 8, quantity: 2, isInStock: true, productName: null, imageUrl: '' },
        { productId: 'p1', productVariantId: 'b', originalPrice: 20, priceAtTime: 18, quantity: 1, isInStock: false, productName: 'x' },
      ],
      'c-1',
    );
    const [product] = cart().items;
    // Both lines share p1 and become one product with two variants. Its name comes from the first
    // line, where null turns into 'Product', so the 'x' of the second line is not used.
    expect(product).toMatchObject({ productId: 'p1', productName: 'Product', productCode: '', mainImageUrl: '', rating: 0, ratingCount: 0 });
    // The server line only says whether a variant is in stock, so true becomes 999 and false
    // becomes 0.
    expect(product.variants.map((v) => [v.variantId, v.price, v.compareAtPrice, v.currentStock, v.additionalInfo.isEligibleForBulkOrder])).toEqual([
      ['a', 10, 8, 999, false],
      ['b', 20, 18, 0, false],
    ]);
  });
});
