/*
 * Checks that values stored under the app's keys read back unchanged, and that readJson answers
 * the fallback when the stored JSON does not fit its key. Most cases write with setStorageItem and
 * read with readJson; one goes through the auth store, and the last table asks which entry serves
 * a key. Storage is emptied after each test, so no case sees another's value.
 */
import { readJson, setStorageItem, storage } from '../storage';
import { storageEntryOf, type StorageKey } from '../storageKeys';
import { reloadAuthFromStorage, useAuthStore } from '../useAuthStore';

/**
 * The wishlist case uses this as text, which the test then encodes a second time, so a string is
 * what must come back.
 */
const envelope = { state: { selectedLanguage: 'te' }, version: 0 };

describe('the storage table', () => {
  // What each owner writes must read back through its key's schema, or a restart loses it.
  it.each<[StorageKey, unknown]>([
    ['locData', { type: 'Point', coordinates: [78.4, 17.3] }],
    ['cart_items_9876543210', { items: [], lastSynced: 1, cartId: null }],
    ['cart_queue_9876543210', [{ productId: 'p-1', variantId: 'v-1', quantity: 2 }]],
    ['crops', [{ cropId: 1, cropName: 'Paddy', imageUrl: 'p.png' }]],
    ['mandi_crops', []],
    ['utm_params', { utm_source: 'a', timestamp: 1 }],
    ['weatherData', { current: { temp: 31 } }],
    ['locationData', { city: 'Guntur', state: 'Andhra Pradesh' }],
    ['app_configuration', { timestamp: 1 }],
    ['recently_viewed_products', [{ productId: 'p-1' }]],
    ['liked_posts', { 'post-1': true }],
    ['recent_searches', [{ text: 'urea' }, 'neem oil']],
    ['product_p-1', { data: { id: 'p-1' }, timestamp: 1, version: '1.0' }],
    ['language-storage', envelope],
    ['wishlist-storage', JSON.stringify(envelope)],
  ])('reads back what the owner of %s writes', (key, value) => {
    setStorageItem(key, JSON.stringify(value));
    expect(readJson(key, 'fallback')).toEqual(value);
  });

  it.each<[StorageKey, unknown]>([
    ['locData', { type: 'Point' }],
    ['crops', { cropId: 1 }],
    ['utm_params', ['utm_source']],
    ['language-storage', { state: { selectedLanguage: 'te' }, version: 1 }],
  ])('gives the fallback for a stored %s of another shape', (key, value) => {
    // All of these parse, so the refusal has to come from the shape, such as a Point without
    // coordinates or version 1.
    setStorageItem(key, JSON.stringify(value));
    expect(readJson(key, 'fallback')).toBe('fallback');
  });

  it('keeps the farmer’s location over a restart', () => {
    useAuthStore.getState().updateLocation({ type: 'Point', coordinates: [78.4, 17.3] });
    // Reloading before the check makes the location come from storage, not from memory.
    reloadAuthFromStorage();
    expect(useAuthStore.getState().locData).toEqual({ type: 'Point', coordinates: [78.4, 17.3] });
  });

  it.each([
    ['cart_items_9876543210', 'cart_items'],
    ['cart_clear_pending', 'cart_clear_pending'],
    ['viewed_post_12', 'viewed_post_'],
    ['product_p-1', 'product_'],
    ['products_seen', undefined],
    ['cart_items9876543210', undefined],
  ])('finds the entry of %s', (key, base) => {
    expect(storageEntryOf(key)?.key).toBe(base);
  });

  afterEach(() => storage.clearAll());
});
