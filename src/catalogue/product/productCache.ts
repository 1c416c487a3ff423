import { useEffect, useRef, useState } from 'react';

import { onConnectivityChange } from '#/core/platform/network';
import { getStorageItem, removeStorageItem, storedKeysUnder, writeJson } from '#/core/store/storage';
import { STORAGE_KEYS } from '#/core/store/storageKeys';

// The offline copy of product pages: the last view of each product, kept ten minutes, shown
// when the product request gets no reply at all.

/** Lifetime of a copy, and the period of the sweep while a product page is open. */
export const CACHE_TTL = 600000;

export type ProductCacheEntry<View> = { data: View; timestamp: number; version: '1.0' };

type CacheKey = `${typeof STORAGE_KEYS.productCachePrefix}${string}`;

const keyOf = (productId: string): CacheKey => `${STORAGE_KEYS.productCachePrefix}${productId}`;

type Stored = { entry: ProductCacheEntry<unknown> } | 'unreadable' | null;

function readEntry(key: CacheKey): Stored {
  const text = getStorageItem(key);
  if (text == null) return null;
  try {
    const value = JSON.parse(text) as unknown;
    if (typeof value !== 'object' || value === null) return 'unreadable';
    const { timestamp, data } = value as { timestamp?: unknown; data?: unknown };
    // A copy without its time can never be judged fresh.
    if (typeof timestamp !== 'number' || !Number.isFinite(timestamp) || data == null) return 'unreadable';
    return { entry: value as ProductCacheEntry<unknown> };
  } catch {
    return 'unreadable';
  }
}

const isExpired = (entry: ProductCacheEntry<unknown>, now: number) => now - entry.timestamp > CACHE_TTL;

/** Only a view of a real product is kept: one with an id, built from a reply that carried it. */
const isProductView = (view: unknown): view is { id: unknown } =>
  typeof view === 'object' && view !== null && typeof (view as { id?: unknown }).id === 'string' && (view as { id: string }).id !== '';

/** Stores the view under the product's key with the current time, unless it is the copy itself being shown. */
export function cacheProduct<View>(view: View | null | undefined, productId: string | null | undefined, isOffline: boolean, now = Date.now()) {
  if (!view || !productId || isOffline || !isProductView(view)) return;
  const entry: ProductCacheEntry<View> = { data: view, timestamp: now, version: '1.0' };
  writeJson(keyOf(productId), entry);
}

/** The stored view when it is at most `CACHE_TTL` old; an older or unreadable copy is deleted. */
export function getValidCachedProduct<View = unknown>(productId: string, now = Date.now()): View | null {
  const key = keyOf(productId);
  const stored = readEntry(key);
  if (stored === null) return null;
  if (stored === 'unreadable' || isExpired(stored.entry, now)) {
    removeStorageItem(key);
    return null;
  }
  return stored.entry.data as View;
}

/** Deletes every product copy that is unreadable or older than `CACHE_TTL`; other keys stay. */
export function cleanupOldCache(now = Date.now()) {
  try {
    for (const key of storedKeysUnder(STORAGE_KEYS.productCachePrefix)) {
      const stored = readEntry(key);
      if (stored === null) continue;
      if (stored === 'unreadable' || isExpired(stored.entry, now)) removeStorageItem(key);
    }
  } catch (error) {
    console.error('Cache cleanup failed:', error instanceof Error ? error.message : String(error));
  }
}

type CopyOptions<View> = {
  productId: string | undefined;
  /** The view of the latest reply that carried the product; a new object for each new reply. */
  liveView: View | null;
  /** Changes each time the product request ends with no reply at all (0 while it has not). */
  noReplyAt: number;
  /** Runs the product request again. */
  refetch: () => void;
};

/**
 * The product page's offline copy: sweeps old copies while the page is open, stores each new
 * view that came from a reply, shows a fresh enough copy when the request gets no reply, and
 * asks again when the connection returns. A copy shown is never stored again: that would give
 * its old prices a new time and keep them valid without end. While the copy is on screen the
 * page says so, also after the connection returns, until a good reply replaces it: an answer
 * that fails leaves saved prices on screen, and they must not pass for current ones.
 */
export function useOfflineProductCopy<View>({ productId, liveView, noReplyAt, refetch }: CopyOptions<View>) {
  const [copy, setCopy] = useState<View | null>(null);
  const refetchRef = useRef(refetch);
  refetchRef.current = refetch;
  const isOffline = copy !== null;

  useEffect(() => {
    cleanupOldCache();
    const sweep = setInterval(() => cleanupOldCache(), CACHE_TTL);
    return () => clearInterval(sweep);
  }, []);

  useEffect(() => {
    if (!liveView || !productId) return;
    setCopy(null);
    cacheProduct(liveView, productId, false);
  }, [liveView, productId]);

  useEffect(() => {
    if (!noReplyAt || !productId) return;
    // A copy past its time leaves the screen too: its prices are no longer to be trusted.
    setCopy(getValidCachedProduct<View>(productId));
  }, [noReplyAt, productId]);

  // Only a return of the connection asks again: the first report on subscribing is no change,
  // and answering it while the server stays out of reach would ask again and again.
  useEffect(() => {
    if (!isOffline) return undefined;
    let last: boolean | undefined;
    return onConnectivityChange((connected) => {
      const was = last;
      last = connected;
      if (!connected || was !== false) return;
      refetchRef.current();
    });
  }, [isOffline]);

  return { view: copy ?? liveView, isOffline };
}
