import * as z from '#/core/api/zod';
import { create } from 'zustand';

import { errorText, isOkStatus, readReply } from '#/core/api/reply';
import { isConnected } from '#/core/platform/network';
import { isRecord } from '#/core/types';
import {
  groupSimilarOperations,
  isQueuedCartUpdate,
  linesToSend,
  pendingVariantIds,
  recordAdd,
  recordQuantityChange,
  removeSentRecords,
  wholeCartRecord,
} from './cart/queue';
import { cartRequests } from './cart/cartRequests';
import { sendPendingClear } from './cart/pendingClear';
import { cartProductsFromServer, withPendingChanges } from './cart/serverCart';
import type { CartLineUpdate, CartProduct, CartSnapshot, CartVariant, QueuedCartUpdate, ServerCartItem } from './cart/types';
import { readJson, writeJson } from './storage';
import { STORAGE_KEYS, type PerNumberKey } from './storageKeys';
import { useAuthStore } from './useAuthStore';
import { useUTMStore } from './useUTMStore';

export type * from './cart/types';

/** The sync runs this long after the last change of a burst of taps. */
export const SYNC_DELAY_MS = 2000;

type CartState = {
  items: CartProduct[];
  cartId: string | null;
  lastSynced: number;
  isSyncing: boolean;
  syncTimer: ReturnType<typeof setTimeout> | null;
  initializeCart: () => void;
  setCartFromApi: (lines: ServerCartItem[], cartId: string) => void;
  addToCart: (product: CartProduct) => void;
  updateQuantity: (productId: string, variantId: string, quantity: number) => void;
  clearCart: () => void;
  scheduleSync: () => void;
  hasPendingChanges: () => boolean;
  syncCart: () => Promise<void>;
  setInitializing: (flag: boolean) => void;
};

/** A storage key of the signed-in number: the base, "_" and the mobile number (the base alone without one). */
export function getMobileSpecificKey<B extends PerNumberKey>(base: B): B | `${B}_${string}` {
  const mobileNumber = useAuthStore.getState().mobileNumber;
  return mobileNumber ? `${base}_${mobileNumber}` : base;
}

const snapshotKey = () => getMobileSpecificKey(STORAGE_KEYS.cartItems);
const queueKey = () => getMobileSpecificKey(STORAGE_KEYS.cartQueue);

const isSnapshot = (value: unknown): value is CartSnapshot => isRecord(value) && Array.isArray(value.items);

function readSnapshot(): CartSnapshot | null {
  const snapshot = readJson<CartSnapshot | null>(snapshotKey(), null, isSnapshot);
  if (!snapshot) return null;
  return {
    items: snapshot.items,
    lastSynced: typeof snapshot.lastSynced === 'number' ? snapshot.lastSynced : 0,
    cartId: typeof snapshot.cartId === 'string' && snapshot.cartId !== '' ? snapshot.cartId : null,
  };
}

const writeSnapshot = (snapshot: CartSnapshot) => writeJson(snapshotKey(), snapshot);

/** Replaces fields of the stored snapshot; writes nothing when none is stored. */
function patchSnapshot(patch: Partial<CartSnapshot>) {
  const snapshot = readSnapshot();
  if (snapshot) writeSnapshot({ ...snapshot, ...patch });
}

function readQueue(): QueuedCartUpdate[] {
  return readJson<unknown[]>(queueKey(), [], Array.isArray).filter(isQueuedCartUpdate);
}

const writeQueue = (queue: QueuedCartUpdate[]) => writeJson(queueKey(), queue);

const priceOf = (variant: Pick<CartVariant, 'compareAtPrice'> | undefined) =>
  variant && typeof variant.compareAtPrice === 'number' && Number.isFinite(variant.compareAtPrice) ? variant.compareAtPrice : 0;

const isPositiveWhole = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n > 0;

const withBulkFlag = (variant: CartVariant): CartVariant =>
  typeof variant.additionalInfo?.isEligibleForBulkOrder === 'boolean'
    ? variant
    : { ...variant, additionalInfo: { ...variant.additionalInfo, isEligibleForBulkOrder: false } };

// Not state: the initialising gate and the actions it holds back.
type HeldAction = { name: 'addToCart'; args: [CartProduct] } | { name: 'updateQuantity'; args: [string, string, number] };
let cartInitializing = true;
let deferredCartActions: HeldAction[] = [];

// Each clear starts a new generation: a run that began before it must not touch the cart after it.
let clearGeneration = 0;
let activeRun: object | null = null;
let triggeredDuringRun = false;
// Variants changed while a run's request is under way; they must stay queued whatever the answer.
let touchedDuringRequest: Set<string> | null = null;

const touch = (variantIds: Iterable<string>) => {
  if (!touchedDuringRequest) return;
  for (const id of variantIds) touchedDuringRequest.add(id);
};

export const useCartStore = create<CartState>()((set, get) => {
  function runHeldActions() {
    const held = deferredCartActions;
    deferredCartActions = [];
    for (const action of held) {
      if (action.name === 'addToCart') get().addToCart(...action.args);
      else get().updateQuantity(...action.args);
    }
  }

  function stampSynced(now: number) {
    set({ lastSynced: now });
    patchSnapshot({ lastSynced: now });
  }

  function forgetCartId() {
    set({ cartId: null });
    patchSnapshot({ cartId: null });
  }

  /** Takes the delivered records out; a variant changed during the request keeps a line with its current total. */
  function settleDelivered(sent: QueuedCartUpdate[], touched: Set<string>) {
    const rest = removeSentRecords(readQueue(), sent);
    const stillQueued = pendingVariantIds(rest);
    const { items, cartId } = get();
    const lines: CartLineUpdate[] = [];
    for (const variantId of touched) {
      if (stillQueued.has(variantId)) continue;
      const variant = items.flatMap((p) => p.variants).find((v) => v.variantId === variantId);
      lines.push({ variantId, quantity: variant?.quantity ?? 0, priceAtTime: priceOf(variant) });
    }
    if (lines.length) rest.push({ type: 'update', ...(cartId ? { cartId } : {}), cartItems: lines, timestamp: Date.now() });
    writeQueue(rest);
  }

  return {
    items: [],
    cartId: null,
    lastSynced: 0,
    isSyncing: false,
    syncTimer: null,

    initializeCart: () => {
      cartInitializing = true;
      const snapshot = readSnapshot();
      set(snapshot ? { items: snapshot.items, lastSynced: snapshot.lastSynced, cartId: snapshot.cartId } : { items: [], cartId: null, lastSynced: 0 });
    },

    setCartFromApi: (lines, cartId) => {
      const fromServer = cartProductsFromServer(lines);
      const queue = readQueue();
      const pending = pendingVariantIds(queue);
      const items = pending.size ? withPendingChanges(fromServer, get().items, pending) : fromServer;
      if (queue.length) writeQueue(queue.map((record) => ({ ...record, cartId })));
      const now = Date.now();
      set({ items, cartId, lastSynced: now });
      writeSnapshot({ items, cartId, lastSynced: now });
      cartInitializing = false;
      runHeldActions();
    },

    addToCart: (product) => {
      if (cartInitializing) {
        deferredCartActions.push({ name: 'addToCart', args: [product] });
        return;
      }
      const given = (product.variants ?? []).filter((v) => v && isPositiveWhole(v.quantity)).map(withBulkFlag);
      const { items, cartId, lastSynced } = get();
      let changed = false;
      let next = items;
      const raise = (variant: CartVariant, by: CartVariant): CartVariant => {
        if (variant.quantity === by.quantity) return variant;
        changed = true;
        return { ...variant, quantity: variant.quantity + by.quantity };
      };

      const own = items.findIndex((p) => p.productId === product.productId);
      if (own >= 0) {
        const variants = [...items[own].variants];
        for (const variant of given) {
          const at = variants.findIndex((v) => v.variantId === variant.variantId);
          if (at < 0) {
            variants.push(variant);
            changed = true;
          } else {
            variants[at] = raise(variants[at], variant);
          }
        }
        if (changed) next = items.map((p, i) => (i === own ? { ...p, variants } : p));
      } else {
        let found = false;
        for (const variant of given) {
          next = next.map((p) => {
            const at = p.variants.findIndex((v) => v.variantId === variant.variantId);
            if (at < 0) return p;
            found = true;
            const raised = raise(p.variants[at], variant);
            return raised === p.variants[at] ? p : { ...p, variants: p.variants.map((v, i) => (i === at ? raised : v)) };
          });
        }
        if (!found && given.length > 0) {
          next = [...items, { ...product, variants: given }];
          changed = true;
        }
      }

      writeSnapshot({ items: next, lastSynced, cartId });
      if (changed) {
        const lines = given.map((v) => ({ variantId: v.variantId, quantity: v.quantity, priceAtTime: priceOf(v) }));
        writeQueue(recordAdd(readQueue(), { cartId, lines, now: Date.now() }));
        touch(lines.map((l) => l.variantId));
        get().scheduleSync();
      }
      set({ items: next });
    },

    updateQuantity: (productId, variantId, quantity) => {
      if (cartInitializing) {
        deferredCartActions.push({ name: 'updateQuantity', args: [productId, variantId, quantity] });
        return;
      }
      if (typeof quantity !== 'number' || Number.isNaN(quantity)) return;
      const total = Math.max(0, Math.floor(quantity));
      const { items, cartId, lastSynced } = get();
      const line = items.find((p) => p.productId === productId)?.variants.find((v) => v.variantId === variantId);
      // A variant that is not in the cart is not added here, so nothing is queued for it either.
      if (!line || line.quantity === total) return;

      const next = items
        .map((p) =>
          p.productId !== productId
            ? p
            : { ...p, variants: p.variants.map((v) => (v.variantId === variantId ? { ...v, quantity: total } : v)).filter((v) => v.quantity > 0) },
        )
        .filter((p) => p.variants.length > 0);

      writeQueue(recordQuantityChange(readQueue(), { variantId, quantity: total, priceAtTime: priceOf(line), cartId, now: Date.now() }));
      touch([variantId]);
      get().scheduleSync();
      writeSnapshot({ items: next, lastSynced, cartId });
      set({ items: next });
    },

    clearCart: () => {
      const { syncTimer } = get();
      if (syncTimer) clearTimeout(syncTimer);
      clearGeneration += 1;
      // Taps held for the gate belong to the cart being cleared.
      deferredCartActions = [];
      const now = Date.now();
      writeSnapshot({ items: [], lastSynced: now, cartId: null });
      writeQueue([]);
      set({ items: [], cartId: null, lastSynced: now, syncTimer: null });
    },

    scheduleSync: () => {
      if (cartInitializing) return;
      const { syncTimer } = get();
      if (syncTimer) clearTimeout(syncTimer);
      const timer = setTimeout(() => {
        if (get().syncTimer === timer) set({ syncTimer: null });
        if (get().hasPendingChanges()) void get().syncCart();
      }, SYNC_DELAY_MS);
      set({ syncTimer: timer });
    },

    hasPendingChanges: () => readQueue().length > 0,

    syncCart: async () => {
      if (cartInitializing) return;
      if (get().isSyncing) {
        triggeredDuringRun = true;
        return;
      }
      const run = {};
      activeRun = run;
      const generation = clearGeneration;
      const current = () => activeRun === run && generation === clearGeneration;
      set({ isSyncing: true });
      let delivered = false;
      try {
        if (!(await isConnected())) return;
        if (!current()) return;
        // A clear the server has not confirmed goes first, so no later change lands in the old cart.
        if (!(await sendPendingClear())) return;
        if (!current()) return;
        // Queue, items and cart id are taken together, so the request carries the totals the queue names.
        const queue = readQueue();
        if (queue.length === 0) return;
        const { cartId, items } = get();
        const groups = groupSimilarOperations(queue).filter((group) => group.cartItems.length > 0);
        let lines = groups.length ? linesToSend(groups, items) : [];
        // A new cart has nothing to remove.
        if (!cartId) lines = lines.filter((line) => line.quantity > 0);
        if (lines.length === 0) {
          writeQueue([]);
          return;
        }

        const touched = new Set<string>();
        touchedDuringRequest = touched;
        const utmData = { ...useUTMStore.getState().utmParams };
        const reply = cartId ? await cartRequests.update({ cartId, cartItems: lines, utmData }) : await cartRequests.create({ cartItems: lines, utmData });
        if (!current()) return;

        const ok = isOkStatus(reply.status);
        const created = cartId ? null : readReply(reply, createdCart);
        const now = Date.now();
        if (cartId && ok) {
          settleDelivered(queue, touched);
          delivered = true;
          if (items.length === 0) forgetCartId();
          else stampSynced(now);
        } else if (cartId && reply.status === 404) {
          // The server no longer knows the cart: the whole local cart goes into a new one.
          forgetCartId();
          const rest = removeSentRecords(readQueue(), queue);
          const whole = wholeCartRecord(get().items, now);
          writeQueue(whole ? [whole, ...rest] : rest);
          stampSynced(now);
          delivered = true;
        } else if (created?.ok) {
          const newId = String(created.data.data);
          set({ cartId: newId });
          patchSnapshot({ cartId: newId });
          settleDelivered(queue, touched);
          stampSynced(now);
          delivered = true;
        } else {
          console.error('Failed to sync cart:', ok ? 'the cart was not created' : `status ${reply.status}`);
        }
      } catch (error) {
        // No reply (none at all, or none within the wait): the changes stay queued for the next run.
        if (current()) console.error('Failed to sync cart:', errorText(error, 'no reply'));
      } finally {
        if (activeRun === run) {
          activeRun = null;
          touchedDuringRequest = null;
          set({ isSyncing: false });
          // Changes made while the request was under way, and triggers that found it running, get a next run.
          const triggered = triggeredDuringRun;
          triggeredDuringRun = false;
          if ((delivered || triggered) && get().hasPendingChanges()) get().scheduleSync();
        }
      }
    },

    setInitializing: (flag) => {
      cartInitializing = flag;
      if (!flag && deferredCartActions.length > 0) runHeldActions();
    },
  };
});

/** A created cart: `success` true and the new cart's id. */
const createdCart = z.object({ success: z.literal(true), data: z.union([z.string().check(z.minLength(1)), z.number()]) });

/** Queues every local line the queue does not already name, for a server cart that has to be made anew. */
export function queueWholeCart() {
  const queue = readQueue();
  const pending = pendingVariantIds(queue);
  const items = useCartStore
    .getState()
    .items.map((p) => ({ ...p, variants: p.variants.filter((v) => !pending.has(v.variantId)) }))
    .filter((p) => p.variants.length > 0);
  const record = wholeCartRecord(items, Date.now());
  if (record) writeQueue([...queue, record]);
}

/** Records a cart id the server gave outside the store's own sync, leaving the lines as they are. */
export function adoptServerCartId(cartId: string) {
  const { items } = useCartStore.getState();
  const now = Date.now();
  useCartStore.setState({ cartId, lastSynced: now });
  writeSnapshot({ items, lastSynced: now, cartId });
}

/** True while the initialising gate holds cart actions back. */
export const isCartInitializing = () => cartInitializing;

/**
 * Puts the store back as a new process would find it: gate closed, nothing
 * held, no timer, no run. Tests use it to restart the app over the same storage.
 */
export function resetCartStoreRuntime() {
  const { syncTimer } = useCartStore.getState();
  if (syncTimer) clearTimeout(syncTimer);
  cartInitializing = true;
  deferredCartActions = [];
  clearGeneration += 1;
  activeRun = null;
  triggeredDuringRun = false;
  touchedDuringRequest = null;
  useCartStore.setState({ items: [], cartId: null, lastSynced: 0, isSyncing: false, syncTimer: null });
}
