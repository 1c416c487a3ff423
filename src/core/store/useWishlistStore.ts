import * as z from '#/core/api/zod';
import { create } from 'zustand';
import { persist, type PersistStorage } from 'zustand/middleware';

import { apiClient } from '#/core/api/apiClient';
import { addToWishlistUrl, getWishlistUrl, removeFromWishlistUrl } from '#/core/api/endpoints';
import { listOf } from '#/core/api/listReply';
import { errorText, isOkStatus, readReply } from '#/core/api/reply';
import { isConnected } from '#/core/platform/network';
import { isRecord } from '#/core/types';
import { isEnvelope } from './persistEnvelope';
import { getStorageItem, removeStorageItem, setStorageItem } from './storage';
import { isStorageKey, STORAGE_KEYS } from './storageKeys';
import { useAuthStore } from './useAuthStore';
import type { ServerWishlistItem, WishlistItem, WishlistOperation } from './wishlist/types';

const maybeText = z.catch(z.optional(z.string()), undefined);
const maybeAmount = z.catch(z.optional(z.number()), undefined);

/** One product of the server's list; one without an id is left out, a stray field reads as absent. */
const serverWishlistItem = z.object({
  productId: z.pipe(z.union([z.string().check(z.minLength(1)), z.number()]), z.transform(String)),
  productName: maybeText,
  imageUrl: maybeText,
  vendor: maybeText,
  price: maybeAmount,
  compareAtPrice: maybeAmount,
  isOutOfStock: z.catch(z.optional(z.boolean()), undefined),
});

/** The wishlist read: `success` true and a list. */
const wishlistReply = z.object({ success: z.literal(true), data: listOf(serverWishlistItem, 'wishlist item') });

export type * from './wishlist/types';

/** Marks are sent this long after the last change. */
export const WISHLIST_SYNC_DELAY_MS = 2000;

type WishlistState = {
  items: WishlistItem[];
  pendingOperations: WishlistOperation[];
  isLoading: boolean;
  error: string | null;
  /** The user the list and its pending operations belong to (mobile number, else user id). */
  owner: string | null;
  addItem: (item: WishlistItem) => void;
  removeItem: (productId: string) => void;
  isWishlisted: (productId: string) => boolean;
  getItemCount: () => number;
  setItems: (items: WishlistItem[]) => void;
  syncWithServer: () => Promise<void>;
  /**
   * Replaces the list with the server's. With `keepUnsent` (a start) marks that were never
   * sent stay on top of it and are sent; after a failed sync the server's list wins outright.
   */
  refetch: (options?: { keepUnsent?: boolean }) => Promise<void>;
  /** Sign-out: forgets the list and every unsent mark of the user leaving. */
  clearWishlist: () => void;
};

type PersistedWishlist = Pick<WishlistState, 'items' | 'pendingOperations' | 'isLoading' | 'error' | 'owner'>;

const signedInUser = () => {
  const { mobileNumber, userId } = useAuthStore.getState();
  return mobileNumber || userId || null;
};

/** The envelope is stored as JSON text, and that text again as a JSON string. */
const doublyEncoded: PersistStorage<PersistedWishlist> = {
  getItem: (name) => {
    const raw = isStorageKey(name) ? getStorageItem(name) : null;
    if (!raw) return null;
    try {
      let value: unknown = JSON.parse(raw);
      if (typeof value === 'string') value = JSON.parse(value);
      return isEnvelope<PersistedWishlist>(value) ? value : null;
    } catch {
      return null;
    }
  },
  setItem: (name, value) => {
    if (isStorageKey(name)) setStorageItem(name, JSON.stringify(JSON.stringify(value)));
  },
  removeItem: (name) => {
    if (isStorageKey(name)) removeStorageItem(name);
  },
};

const isWishlistItem = (value: unknown): value is WishlistItem => isRecord(value) && typeof value.productId === 'string';
const isOperation = (value: unknown): value is WishlistOperation =>
  isRecord(value) && typeof value.productId === 'string' && (value.action === 'add' || value.action === 'remove') && typeof value.timestamp === 'number';

const opKey = (op: WishlistOperation) => `${op.action}|${op.productId}|${op.timestamp}`;

function fromServer(item: ServerWishlistItem): WishlistItem {
  return {
    productId: String(item.productId),
    productName: item.productName ?? '',
    imageUrl: item.imageUrl ?? '',
    vendor: item.vendor ?? '',
    price: item.compareAtPrice ?? 0,
    originalPrice: item.price ?? 0,
    isOutOfStock: item.isOutOfStock === true,
  };
}

/** A mark or unmark the server took: any 2xx, whatever its body says. */
const delivered = (outcome: PromiseSettledResult<{ status: number }>) => outcome.status === 'fulfilled' && isOkStatus(outcome.value.status);

function failureText(outcomes: PromiseSettledResult<{ status: number }>[]): string {
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') return errorText(outcome.reason);
    if (!delivered(outcome)) return `status ${outcome.value.status}`;
  }
  return 'unknown failure';
}

let wishlistSyncTimer: ReturnType<typeof setTimeout> | null = null;
let syncing = false;
// Operations whose requests are under way; unmarking a product whose add is being sent must still send a removal.
const inFlight = new Set<string>();
// Each clear starts a new generation: requests of the user who left change nothing.
let generation = 0;

export const useWishlistStore = create<WishlistState>()(
  persist(
    (set, get) => {
      function restartTimer() {
        if (wishlistSyncTimer) clearTimeout(wishlistSyncTimer);
        wishlistSyncTimer = setTimeout(() => {
          wishlistSyncTimer = null;
          void get().syncWithServer();
        }, WISHLIST_SYNC_DELAY_MS);
      }

      /** Pending operations of another user are never sent: a change of user drops them. */
      function ownPending(): WishlistOperation[] {
        const me = signedInUser();
        if (get().owner === me) return get().pendingOperations;
        set({ owner: me, pendingOperations: [] });
        return [];
      }

      return {
        items: [],
        pendingOperations: [],
        isLoading: false,
        error: null,
        owner: null,

        addItem: (item) => {
          if (!item || get().items.some((i) => i.productId === item.productId)) return;
          const pending = ownPending().filter((op) => op.productId !== item.productId);
          set({
            items: [...get().items, item],
            pendingOperations: [...pending, { productId: item.productId, action: 'add', timestamp: Date.now() }],
          });
          restartTimer();
        },

        removeItem: (productId) => {
          if (!get().items.some((i) => i.productId === productId)) return;
          const all = ownPending();
          const unsentAdd = all.some((op) => op.productId === productId && op.action === 'add' && !inFlight.has(opKey(op)));
          const pending = all.filter((op) => op.productId !== productId);
          set({
            items: get().items.filter((i) => i.productId !== productId),
            pendingOperations: unsentAdd ? pending : [...pending, { productId, action: 'remove', timestamp: Date.now() }],
          });
          restartTimer();
        },

        isWishlisted: (productId) => get().items.some((i) => i.productId === productId),

        getItemCount: () => get().items.length,

        setItems: (items) => set({ items, pendingOperations: [], owner: signedInUser() }),

        syncWithServer: async () => {
          if (syncing || get().pendingOperations.length === 0) return;
          const sent = ownPending();
          if (sent.length === 0 || !useAuthStore.getState().accessToken) return;
          syncing = true;
          const started = generation;
          let ok = false;
          try {
            if (!(await isConnected())) return;
            if (started !== generation) return;
            const keys = new Set(sent.map(opKey));
            for (const key of keys) inFlight.add(key);
            try {
              const send = (action: WishlistOperation['action']) =>
                Promise.allSettled(
                  sent
                    .filter((op) => op.action === action)
                    .map((op) =>
                      action === 'add'
                        ? apiClient.post(addToWishlistUrl, { productId: op.productId })
                        : apiClient.delete(removeFromWishlistUrl, { data: { productId: op.productId } }),
                    ),
                );
              let outcomes = await send('add');
              if (outcomes.every(delivered)) outcomes = [...outcomes, ...(await send('remove'))];
              if (started !== generation) return;
              if (outcomes.every(delivered)) {
                set({ pendingOperations: get().pendingOperations.filter((op) => !keys.has(opKey(op))) });
                ok = true;
              } else {
                console.error('Failed to sync wishlist with server:', failureText(outcomes));
                await get().refetch();
              }
            } finally {
              for (const key of keys) inFlight.delete(key);
            }
          } finally {
            syncing = false;
            // Marks made while the requests were under way go with the next run.
            if (ok && started === generation && get().pendingOperations.length > 0) restartTimer();
          }
        },

        refetch: async (options) => {
          const started = generation;
          set({ isLoading: true, error: null });
          try {
            const reply = readReply(await apiClient.get(getWishlistUrl), wishlistReply);
            if (started !== generation) return;
            if (reply.ok) {
              const server = reply.data.data.map(fromServer);
              const unsent = options?.keepUnsent ? ownPending() : [];
              if (unsent.length === 0) {
                get().setItems(server);
              } else {
                // The farmer's taps that never left the phone stay marked and go out with the next sync.
                const local = get().items;
                const added = unsent.filter((op) => op.action === 'add').map((op) => op.productId);
                const removed = new Set(unsent.filter((op) => op.action === 'remove').map((op) => op.productId));
                const items = server.filter((i) => !removed.has(i.productId) && !added.includes(i.productId));
                for (const id of added) {
                  const item = local.find((i) => i.productId === id) ?? server.find((i) => i.productId === id);
                  if (item) items.push(item);
                }
                set({ items });
                restartTimer();
              }
            } else {
              // A refused or malformed read is a failure, not an empty wishlist.
              set({ error: reply.failure.message });
            }
          } catch (error) {
            if (started === generation) set({ error: errorText(error) });
          } finally {
            set({ isLoading: false });
          }
        },

        clearWishlist: () => {
          if (wishlistSyncTimer) clearTimeout(wishlistSyncTimer);
          wishlistSyncTimer = null;
          generation += 1;
          inFlight.clear();
          set({ items: [], pendingOperations: [], error: null, isLoading: false, owner: null });
        },
      };
    },
    {
      name: STORAGE_KEYS.wishlist,
      version: 0,
      storage: doublyEncoded,
      partialize: (s): PersistedWishlist => ({
        items: s.items,
        pendingOperations: s.pendingOperations,
        isLoading: s.isLoading,
        error: s.error,
        owner: s.owner,
      }),
      merge: (persisted, current) => {
        const saved = isRecord(persisted) ? persisted : {};
        return {
          ...current,
          items: Array.isArray(saved.items) ? saved.items.filter(isWishlistItem) : [],
          pendingOperations: Array.isArray(saved.pendingOperations) ? saved.pendingOperations.filter(isOperation) : [],
          error: typeof saved.error === 'string' ? saved.error : null,
          owner: typeof saved.owner === 'string' ? saved.owner : null,
          isLoading: false,
        };
      },
    },
  ),
);

/** Re-reads the stored wishlist; tests use it to simulate a restart. */
export function reloadWishlistFromStorage() {
  if (wishlistSyncTimer) clearTimeout(wishlistSyncTimer);
  wishlistSyncTimer = null;
  syncing = false;
  inFlight.clear();
  return useWishlistStore.persist.rehydrate();
}
