import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { envelopeOptions } from './persistEnvelope';
import { STORAGE_KEYS as K } from './storageKeys';

export type WishlistItem = { productId: string; [field: string]: unknown };
export type WishlistOperation = { productId: string; action: 'add' | 'remove'; timestamp: number };

type WishlistState = {
  items: WishlistItem[];
  pendingOperations: WishlistOperation[];
  isLoading: boolean;
  error: string | null;
  /** Forgets the list and its unsent changes (sign-out). */
  clearWishlist: () => void;
};

/** The farmer's wishlist. */
export const useWishlistStore = create<WishlistState>()(
  persist(
    (set) => ({
      items: [],
      pendingOperations: [],
      isLoading: false,
      error: null,
      clearWishlist: () => set({ items: [], pendingOperations: [], isLoading: false, error: null }),
    }),
    envelopeOptions<WishlistState, { items: WishlistItem[]; pendingOperations: WishlistOperation[] }>(K.wishlist, (s) => ({
      items: s.items,
      pendingOperations: s.pendingOperations,
    })),
  ),
);
