import { create } from 'zustand';

import { useAuthStore } from './useAuthStore';
import { writeJson } from './storage';
import { STORAGE_KEYS as K } from './storageKeys';

export type CartVariant = { variantId: string; quantity: number; [field: string]: unknown };
export type CartProduct = { productId: string; variants: CartVariant[]; [field: string]: unknown };

type CartState = {
  items: CartProduct[];
  cartId: string | null;
  lastSynced: number;
  clearCart: () => void;
};

/** A cart key of the number signed in at the moment of the call. */
export function getMobileSpecificKey(base: string): string {
  const mobile = useAuthStore.getState().mobileNumber;
  return mobile ? `${base}_${mobile}` : base;
}

/** The device's cart, kept per mobile number. */
export const useCartStore = create<CartState>()((set) => ({
  items: [],
  cartId: null,
  lastSynced: 0,
  clearCart: () => {
    const now = Date.now();
    writeJson(getMobileSpecificKey(K.cartItems), { items: [], lastSynced: now, cartId: null });
    writeJson(getMobileSpecificKey(K.cartQueue), []);
    set({ items: [], cartId: null, lastSynced: now });
  },
}));
