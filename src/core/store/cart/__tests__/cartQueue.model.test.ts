import * as fc from 'fast-check';

import { readCartOpeningGate } from '../useCartQuery';
import { applyServerCart } from '../reconcile';
import type { ServerCartAnswer } from '../serverCart';
import { cartProductFor, productIdOf, quantities } from '../testing/cartFixtures';
import { useAuthStore } from '../../useAuthStore';
import { resetCartStoreRuntime, useCartStore } from '../../useCartStore';

// Random sequences of taps, timers, replies, reconnects, restarts and clears against
// a fake server cart. After the sequence drains online, the server cart must equal
// the local cart, and the local cart must equal what the farmer tapped.
//
// The fake server answers through a stand-in for the HTTP client, so thousands of
// sequences run in seconds; the real handlers are exercised by the other cart tests.

jest.mock('#/core/platform/network');
const { setOnline } = jest.requireMock<typeof import('#/core/platform/__mocks__/network')>('#/core/platform/network');

type Reply = { status: number; data: unknown };
type Request = { method: 'get' | 'post' | 'put'; body: { cartId?: string; cartItems?: { variantId: string; quantity: number }[] } };
type InFlight = Request & { resolve: (reply: Reply) => void; reject: (error: Error) => void; processed?: Reply };

const mockServer = {
  carts: [] as { cartId: string; lines: Map<string, number> }[],
  seq: 0,
  inFlight: null as InFlight | null,
  overlapping: false,
  /** The server lost its carts and no change has reached it since: the app cannot know until it asks. */
  forgotten: false,
  reset() {
    this.forgotten = false;
    this.carts = [];
    this.seq = 0;
    this.inFlight = null;
    this.overlapping = false;
  },
  request(method: Request['method'], body: Request['body'] = {}, signal?: AbortSignal): Promise<Reply> {
    if (this.inFlight) this.overlapping = true;
    return new Promise((resolve, reject) => {
      const request: InFlight = { method, body, resolve, reject };
      this.inFlight = request;
      // An aborted request is gone from the wire, answered or not.
      signal?.addEventListener('abort', () => {
        if (this.inFlight === request) this.inFlight = null;
        reject(new Error('canceled'));
      });
    });
  },
  /** What the server does with a request that reaches it. */
  process(request: Request): Reply {
    if (request.method !== 'get') this.forgotten = false;
    if (request.method === 'get') {
      const data = this.carts.map((cart) => ({
        cartId: cart.cartId,
        cartItems: [...cart.lines].map(([variantId, quantity]) => ({
          productId: productIdOf(variantId),
          productVariantId: variantId,
          productName: 'x',
          originalPrice: 10,
          priceAtTime: 9,
          isInStock: true,
          quantity,
        })),
      }));
      return { status: 200, data: { success: true, data } };
    }
    const apply = (lines: Map<string, number>) => {
      for (const line of request.body.cartItems ?? []) {
        if (line.quantity > 0) lines.set(line.variantId, line.quantity);
        else lines.delete(line.variantId);
      }
    };
    if (request.method === 'post') {
      const cart = { cartId: `c${++this.seq}`, lines: new Map<string, number>() };
      apply(cart.lines);
      this.carts.unshift(cart);
      return { status: 200, data: { success: true, data: cart.cartId } };
    }
    const cart = this.carts.find((c) => c.cartId === request.body.cartId);
    if (!cart) return { status: 404, data: { success: false, message: 'Cart not found' } };
    apply(cart.lines);
    return { status: 200, data: { success: true } };
  },
};

type Options = { signal?: AbortSignal };
jest.mock('#/core/api/apiClient', () => ({
  apiClient: {
    get: (_url: string, options?: Options) => mockServer.request('get', {}, options?.signal),
    post: (_url: string, body: Request['body'], options?: Options) => mockServer.request('post', body, options?.signal),
    put: (_url: string, body: Request['body'], options?: Options) => mockServer.request('put', body, options?.signal),
  },
}));

type Delivery = 'ok' | 'error' | 'drop' | 'lost' | 'refuse' | 'silent';
type Command =
  | { t: 'add'; v: number; q: number }
  | { t: 'set'; v: number; q: number }
  | { t: 'wait'; ms: number }
  | { t: 'deliver'; kind: Delivery }
  | { t: 'offline' }
  | { t: 'online' }
  | { t: 'sync' }
  | { t: 'forget' }
  | { t: 'restart'; reached: boolean }
  | { t: 'clear' };

const VARIANTS = ['v-1001-1', 'v-1001-2', 'v-1002-1', 'v-1003-1', 'v-1003-2'];
const variant = fc.integer({ min: 0, max: VARIANTS.length - 1 });

const command: fc.Arbitrary<Command> = fc.oneof(
  { weight: 5, arbitrary: fc.record({ t: fc.constant('add' as const), v: variant, q: fc.integer({ min: 1, max: 3 }) }) },
  { weight: 5, arbitrary: fc.record({ t: fc.constant('set' as const), v: variant, q: fc.integer({ min: 1, max: 5 }) }) },
  { weight: 2, arbitrary: fc.record({ t: fc.constant('set' as const), v: variant, q: fc.constant(0) }) },
  { weight: 4, arbitrary: fc.record({ t: fc.constant('wait' as const), ms: fc.integer({ min: 0, max: 3000 }) }) },
  { weight: 1, arbitrary: fc.record({ t: fc.constant('wait' as const), ms: fc.integer({ min: 55_000, max: 65_000 }) }) },
  { weight: 5, arbitrary: fc.record({ t: fc.constant('deliver' as const), kind: fc.constantFrom<Delivery>('ok', 'ok', 'error', 'drop', 'lost', 'refuse', 'silent') }) },
  { weight: 1, arbitrary: fc.constant({ t: 'offline' as const }) },
  { weight: 1, arbitrary: fc.constant({ t: 'online' as const }) },
  { weight: 1, arbitrary: fc.constant({ t: 'sync' as const }) },
  { weight: 1, arbitrary: fc.constant({ t: 'forget' as const }) },
  { weight: 1, arbitrary: fc.record({ t: fc.constant('restart' as const), reached: fc.boolean() }) },
  { weight: 1, arbitrary: fc.constant({ t: 'clear' as const }) },
);

const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

class Farmer {
  /** What the farmer tapped: variant → quantity. */
  expected = new Map<string, number>();
  /** The taps stored when the gate last closed: taps held by the gate live in memory only. */
  committed = new Map<string, number>();
  online = true;
  reconciled = false;

  add(variantId: string, quantity: number) {
    const held = this.expected.get(variantId);
    if (held === undefined) this.expected.set(variantId, quantity);
    else if (held !== quantity) this.expected.set(variantId, held + quantity);
    useCartStore.getState().addToCart(cartProductFor(variantId, quantity));
  }

  set(variantId: string, quantity: number) {
    if (this.expected.has(variantId)) {
      if (quantity === 0) this.expected.delete(variantId);
      else this.expected.set(variantId, quantity);
    }
    useCartStore.getState().updateQuantity(productIdOf(variantId), variantId, quantity);
  }

  /** A new process over the same storage: stored cart loaded, first server read started. */
  start() {
    if (!this.reconciled) this.expected = new Map(this.committed);
    this.committed = new Map(this.expected);
    // The old process's timers die with it, a request's wait among them.
    jest.clearAllTimers();
    resetCartStoreRuntime();
    this.reconciled = false;
    useCartStore.getState().initializeCart();
    readCartOpeningGate().then(
      (body) => this.reconciledWith(body),
      () => this.reconciledWith(undefined),
    );
  }

  private reconciledWith(body: ServerCartAnswer | undefined) {
    applyServerCart(body);
    this.reconciled = true;
  }

  async deliver(kind: Delivery) {
    const request = mockServer.inFlight;
    if (!request) return;
    mockServer.inFlight = null;
    if (kind === 'silent') {
      // The server never answers and never acts on it; only the app's own wait can end the request.
    } else if (request.processed) {
      if (kind === 'drop' || kind === 'lost') request.reject(new Error('Network Error'));
      else request.resolve(request.processed);
    } else if (kind === 'ok' || (kind === 'refuse' && request.method !== 'post')) {
      request.resolve(mockServer.process(request));
    } else if (kind === 'error') {
      request.resolve({ status: 500, data: { success: false, message: 'Server error' } });
    } else if (kind === 'refuse') {
      request.resolve({ status: 200, data: { success: false, message: 'Could not create cart', data: null } });
    } else if (kind === 'lost' && request.method !== 'post') {
      // The server did the work; the answer never came back. (A create that is lost this way would
      // leave a cart the app cannot know about; the protocol has no way to avoid that.)
      mockServer.process(request);
      request.reject(new Error('Network Error'));
    } else {
      request.reject(new Error('Network Error'));
    }
    await flush();
  }

  async run(cmd: Command) {
    const store = useCartStore.getState();
    switch (cmd.t) {
      case 'add':
        this.add(VARIANTS[cmd.v], cmd.q);
        break;
      case 'set':
        this.set(VARIANTS[cmd.v], cmd.q);
        break;
      case 'wait':
        jest.advanceTimersByTime(cmd.ms);
        break;
      case 'deliver':
        await this.deliver(cmd.kind);
        break;
      case 'offline':
        this.online = false;
        setOnline(false);
        break;
      case 'online':
        this.online = true;
        setOnline(true);
        if (this.reconciled) void store.syncCart();
        break;
      case 'sync':
        void store.syncCart();
        break;
      case 'forget':
        mockServer.carts = [];
        mockServer.forgotten = true;
        break;
      case 'restart': {
        const request = mockServer.inFlight;
        if (request && !request.processed && cmd.reached) mockServer.process(request);
        mockServer.inFlight = null;
        this.start();
        break;
      }
      case 'clear': {
        // The farmer empties the cart: the local clear, then the server's clear. A sync request
        // already on its way reaches the server first; its answer comes later.
        const request = mockServer.inFlight;
        if (request && !request.processed && request.method !== 'get') request.processed = mockServer.process(request);
        store.clearCart();
        this.expected.clear();
        this.committed.clear();
        for (const cart of mockServer.carts) cart.lines.clear();
        break;
      }
    }
    await flush();
  }

  async drain() {
    this.online = true;
    setOnline(true);
    // Rounds of 2 s: enough for a request left unanswered to reach the end of its wait.
    for (let round = 0; round < 80; round++) {
      const store = useCartStore.getState();
      if (mockServer.inFlight) await this.deliver('ok');
      else if (!store.isSyncing && store.hasPendingChanges()) void store.syncCart();
      else if (!store.isSyncing && this.reconciled) return;
      jest.advanceTimersByTime(2000);
      await flush();
    }
    throw new Error('the queue did not drain');
  }
}

const asObject = (map: Map<string, number>) => Object.fromEntries([...map].sort());
const sorted = (record: Record<string, number>) => Object.fromEntries(Object.entries(record).sort());

describe('the offline cart queue against a server cart', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    useAuthStore.getState().setMobileNumber('9876543210');
    useAuthStore.getState().setAccessToken('token');
  });

  afterEach(() => {
    resetCartStoreRuntime();
    useAuthStore.getState().clearAuth();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('loses no tap and doubles none, whatever the network does', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(command, { minLength: 1, maxLength: 60 }), async (commands) => {
        useCartStore.getState().clearCart();
        mockServer.reset();
        setOnline(true);
        const farmer = new Farmer();
        farmer.reconciled = true;
        farmer.start();
        await flush();

        for (const cmd of commands) await farmer.run(cmd);
        await farmer.drain();

        const { items } = useCartStore.getState();
        expect(sorted(quantities(items))).toEqual(asObject(farmer.expected));
        expect(useCartStore.getState().hasPendingChanges()).toBe(false);
        expect(mockServer.overlapping).toBe(false);
        const serverHoldsTheCart = () => {
          const { items: local, cartId: id } = useCartStore.getState();
          const newest = mockServer.carts[0];
          if (local.length > 0) {
            expect(newest?.cartId).toBe(id);
            expect(asObject(newest.lines)).toEqual(sorted(quantities(local)));
          } else {
            expect(newest ? newest.lines.size : 0).toBe(0);
          }
        };
        if (!mockServer.forgotten) serverHoldsTheCart();

        // What a restart reads back is the same cart, and a server that lost it gets it again.
        farmer.start();
        await farmer.drain();
        expect(sorted(quantities(useCartStore.getState().items))).toEqual(asObject(farmer.expected));
        serverHoldsTheCart();
      }),
      { seed: 20260101, numRuns: 5000 },
    );
  }, 60000);
});
