import { create } from 'zustand';

import { writeJson } from './storage';
import { STORAGE_KEYS as K } from './storageKeys';
import { useAuthStore } from './useAuthStore';

// Stand-in for the cart store: only what sign-in needs (emptying the cart of the
// number still signed in). The full offline-first cart replaces this module.

/** A cart key of the number now stored in the session. */
export const getMobileSpecificKey = (key: string) => `${key}_${useAuthStore.getState().mobileNumber ?? ''}`;

type CartState = {
  items: unknown[];
  cartId: string | null;
  lastSynced: number;
  clearCart: () => void;
};

export const useCartStore = create<CartState>()((set) => ({
  items: [],
  cartId: null,
  lastSynced: 0,
  clearCart: () => {
    writeJson(getMobileSpecificKey(K.cartItems), { items: [], lastSynced: 0, cartId: null });
    writeJson(getMobileSpecificKey(K.cartQueue), []);
    set({ items: [], cartId: null, lastSynced: 0 });
  },
}));
