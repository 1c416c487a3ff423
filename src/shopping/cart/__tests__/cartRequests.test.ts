/*
 * Tests the two cart requests, sending lines and clearing, with the local store, the query client
 * and the mock server's carts working together. Tests usually add to the store, sync so that the
 * server holds the lines, and then clear the request log so that only the later writes are
 * counted. Replies are held back or replaced for one request to reach the awkward moments. The
 * last group restarts the store to show that an unconfirmed clear outlives the running app.
 */
import { QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';

import { control, server } from '../../../../jest/server';
import { state } from '../../../../devserver/state';
import { clearCartUrl, getCartUrl, updateCartUrl } from '#/core/api/endpoints';
import { showAlert } from '#/core/platform/alert';
import { cartKeys, isClearPending } from '#/core/store/cart';
import { cartProductFor, quantities, serverCarts, signIn } from '#/core/store/cart/testing/cartFixtures';
import { settle } from '#/core/store/cart/testing/holdReply';
import { readCartOpeningGate } from '#/core/store/cart/useCartQuery';
import { useAuthStore } from '#/core/store/useAuthStore';
import { resetCartStoreRuntime, useCartStore } from '#/core/store/useCartStore';
import { startCart } from '../../testing/renderShop';
import { clearCarts, sendCartLines } from '../cartRequests';

jest.mock('#/core/platform/network');
jest.mock('#/core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const { setOnline } = jest.requireMock<typeof import('#/core/platform/__mocks__/network')>('#/core/platform/network');
const alerts = showAlert as jest.MockedFunction<typeof showAlert>;

const cart = () => useCartStore.getState();
const add = (variantId: string, quantity = 1) => cart().addToCart(cartProductFor(variantId, quantity));
/**
 * Reads are left out, so the result is what changed the server. An empty path takes in the writes
 * under the cart path, such as 'clear' and 'add'.
 */
const writes = (path: string) => control.requests(`/checkout-service/api/v1/cart/${path}`).filter((r) => r.method !== 'GET');
const line = (variantId: string, quantity: number) => ({ variantId, quantity, priceAtTime: 1 });

let client: QueryClient;
let session: { userId: string };

/** The cart query as a mounted screen holds it, after one answered read. */
async function readCart() {
  await client.fetchQuery({ queryKey: cartKeys.all, queryFn: readCartOpeningGate });
}

beforeEach(async () => {
  setOnline(true);
  session = signIn();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  alerts.mockClear();
  // Without retries a failed read is reported at once, and an infinite gcTime keeps the read cart
  // in the cache until client.clear() runs.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  await startCart();
});

afterEach(() => {
  client.clear();
  resetCartStoreRuntime();
  useAuthStore.getState().clearAuth();
  jest.restoreAllMocks();
});

describe('sending the cart’s lines', () => {
  it('waits for a cart read under way, then sends the lines to the cart it read', async () => {
    add('v-1001-1');
    await cart().syncCart();
    const cartId = cart().cartId;
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds the next read until release is called, then passes it on to the usual handler. Because
    // of once, later reads are not held.
    server.use(http.get(getCartUrl, async () => { await gate; return undefined; }, { once: true }));
    // Not awaited: it cannot finish before release, and the test needs it still open while the
    // lines are sent.
    void client.fetchQuery({ queryKey: cartKeys.all, queryFn: readCartOpeningGate });
    control.clearRequests();

    const sending = sendCartLines(client, { cartItems: [line('v-1001-1', 4)] });
    await settle();
    // Sending now would mean using a cart id that the open read may be about to replace.
    expect(writes('')).toEqual([]);
    release();
    const reply = await sending;

    expect(reply).toEqual({ accepted: true, cartIdInReply: cartId });
    expect(writes('').map((r) => [r.method, (r.body as { cartId: string }).cartId])).toEqual([['PUT', cartId]]);
    // Quantities are absolute: the server held 1 and was sent 4, so it ends at 4, not 5.
    expect(serverCarts(session.userId)[0].lines).toEqual({ 'v-1001-1': 4 });
  });

  it('posts a new cart on a hard reset and makes its id the store’s', async () => {
    add('v-1001-1', 2);
    await cart().syncCart();
    const oldId = cart().cartId;
    // Gives the client a known cart, so the POST below comes from hardReset and not from a missing
    // cart id.
    await readCart();
    // Paid elsewhere: the server's cart is done, so the posted lines open a new one.
    state.carts.get(session.userId)?.forEach((c) => c.lines.clear());
    control.clearRequests();
    await sendCartLines(client, { cartItems: [line('v-1001-1', 2)], hardReset: true });
    const [post] = writes('');
    // The body has no cartId; the server chooses one, and the store must take it over from the
    // reply.
    expect([post.method, post.body]).toEqual(['POST', { cartItems: [line('v-1001-1', 2)] }]);
    expect(cart().cartId).not.toBe(oldId);
    expect(cart().cartId).toBe(serverCarts(session.userId)[0].cartId);
  });

  // Neither row reads the cart first, so the offline row also shows that the connection is checked
  // before the cart.
  it.each([
    ['offline', () => setOnline(false), 'No internet connection'],
    ['without any cart read', () => undefined, 'Cart not initialized'],
  ])('fails %s with "Cart Update Failed" and takes the server’s cart', async (_name, prepare, error) => {
    add('v-1001-1', 2);
    await cart().syncCart();
    add('v-1004-1'); // not yet on the server, so it stays
    // Written straight into the server's cart, so the store can learn of this line only by taking
    // the server's cart after the failure.
    state.carts.get(session.userId)![0].lines.set('v-1007-1', { variantId: 'v-1007-1', quantity: 3 });
    prepare();
    await expect(sendCartLines(client, { cartItems: [line('v-1001-1', 2)] })).rejects.toThrow(error);
    expect(alerts.mock.calls.map((c) => c[0])).toEqual(['Cart Update Failed']);
    // A merge of both sides: the synced line keeps 2, the unsent local line survives, and the
    // server's own line comes in with 3.
    expect(quantities(cart().items)).toEqual({ 'v-1001-1': 2, 'v-1004-1': 1, 'v-1007-1': 3 });
  });

  it('answers an error status as not taken, leaving the local cart alone', async () => {
    add('v-1001-1', 2);
    await cart().syncCart();
    await readCart();
    server.use(http.put(updateCartUrl, () => HttpResponse.json({ success: false, Message: 'Busy' }, { status: 503 })));
    // An error status resolves with accepted false, whereas the failures above reject.
    await expect(sendCartLines(client, { cartItems: [line('v-1001-1', 9)] })).resolves.toEqual({ accepted: false, cartIdInReply: '' });
    expect(quantities(cart().items)).toEqual({ 'v-1001-1': 9 });
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('a clear the server did not confirm', () => {
  // Drops what the store holds in memory and starts it again, as closing and opening the app
  // would; what was stored remains.
  const restart = async () => {
    resetCartStoreRuntime();
    await startCart();
  };

  it.each([
    ['gets no reply', () => HttpResponse.error()],
    ['is refused', () => HttpResponse.json({ success: false, message: 'down' }, { status: 500 })],
  ])('when it %s, is sent again on reconnect before later changes, and is not undone at the next start', async (_name, reply) => {
    add('v-1001-1', 2);
    await cart().syncCart();
    server.use(http.put(clearCartUrl, reply, { once: true }));
    await expect(clearCarts(client)).rejects.toThrow();
    expect(alerts.mock.calls[0][0]).toBe('Warning');
    expect(cart().items).toEqual([]);
    // This mark tells the next start that the server's lines are out of date and must not be taken
    // back.
    expect(isClearPending()).toBe(true);

    // The app closes; the next start must not bring the lines back, even with the clear refused once more.
    server.use(http.put(clearCartUrl, () => HttpResponse.json({ success: false }, { status: 500 }), { once: true }));
    await restart();
    expect(cart().items).toEqual([]);
    // Server and phone disagree here: the old line is still on the server, while the local cart
    // stays empty.
    expect(serverCarts(session.userId)[0].lines).toEqual({ 'v-1001-1': 2 });

    // A later change waits behind the clear, which goes first when the connection returns.
    add('v-1004-1');
    control.clearRequests();
    setOnline(true);
    await cart().syncCart();
    // The order is the point: an add sent first would be wiped by the clear that follows it.
    expect(writes('').map((r) => r.path.split('/').pop())).toEqual(['clear', 'add']);
    expect(isClearPending()).toBe(false);
    // The added line sits in a new cart, listed first, and the old cart remains with no lines.
    expect(serverCarts(session.userId).map((c) => c.lines)).toEqual([{ 'v-1004-1': 1 }, {}]);
  });

  it('is confirmed at once when the server answers, and leaves no mark behind', async () => {
    add('v-1001-1');
    await cart().syncCart();
    await clearCarts(client);
    expect(isClearPending()).toBe(false);
    expect(alerts).not.toHaveBeenCalled();
    // Looks at the server's own lines, since an empty local cart would not prove that the clear
    // arrived.
    expect(state.carts.get(session.userId)![0].lines.size).toBe(0);
  });
});
