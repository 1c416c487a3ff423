import { create } from 'zustand';

import { API_LIMIT } from '#/core/api/settings';
import { isRecord } from '#/core/types';
import { readJson, writeJson } from './storage';
import { STORAGE_KEYS as K } from './storageKeys';

/** A product as its details page last showed it; the store reads only `productId`. */
export type RecentlyViewedProduct = { productId: string; [field: string]: unknown };

type RecentlyViewedState = {
  items: RecentlyViewedProduct[];
  add: (product: RecentlyViewedProduct) => void;
  set: (list: RecentlyViewedProduct[]) => void;
};

const isProductList = (value: unknown) => Array.isArray(value) && value.every((p) => isRecord(p) && 'productId' in p);

/** The last products the farmer opened, newest first, one entry per product. */
export const useRecentlyViewedStore = create<RecentlyViewedState>()((set, get) => ({
  items: readJson<RecentlyViewedProduct[]>(K.recentlyViewed, [], isProductList),
  add: (product) => {
    const items = [product, ...get().items.filter((p) => p.productId !== product.productId)].slice(0, API_LIMIT);
    writeJson(K.recentlyViewed, items);
    set({ items });
  },
  set: (list) => {
    writeJson(K.recentlyViewed, list);
    set({ items: list });
  },
}));
