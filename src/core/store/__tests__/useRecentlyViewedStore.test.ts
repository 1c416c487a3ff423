/* eslint-disable @typescript-eslint/no-require-imports */
import { getStorageItem } from '#/core/store/storage';
import { useRecentlyViewedStore } from '#/core/store/useRecentlyViewedStore';

const ids = () => useRecentlyViewedStore.getState().items.map((p) => p.productId);
/**
 * A missing key parses to null and the map call then throws, so a list that was never written
 * fails the test instead of passing as an empty one.
 */
const stored = () => JSON.parse(getStorageItem('recently_viewed_products') ?? 'null').map((p: { productId: string }) => p.productId);

describe('useRecentlyViewedStore', () => {
  beforeEach(() => useRecentlyViewedStore.getState().set([]));

  it('keeps one entry per product, newest first, and writes through', () => {
    const { add } = useRecentlyViewedStore.getState();
    add({ productId: 'a', productName: 'A' });
    add({ productId: 'b' });
    add({ productId: 'a', productName: 'A again' });
    // Adding a, b, a gives ['a', 'b']: the repeated product moves to the front, and its newer name
    // replaces the old one.
    expect(ids()).toEqual(['a', 'b']);
    expect(useRecentlyViewedStore.getState().items[0]).toEqual({ productId: 'a', productName: 'A again' });
    expect(stored()).toEqual(['a', 'b']);
  });

  it('drops the oldest entry at the seventh product', () => {
    // Six entries are kept. The seventh add pushes out '1', which was added first and never viewed
    // again.
    for (const id of ['1', '2', '3', '4', '5', '6', '7']) useRecentlyViewedStore.getState().add({ productId: id });
    expect(ids()).toEqual(['7', '6', '5', '4', '3', '2']);
  });

  it.each([
    ['reads the stored list when created', JSON.stringify([{ productId: 'x' }]), [{ productId: 'x' }]],
    ['starts empty from a stored value that does not parse', '{broken', []],
    ['starts empty from a stored value of another shape', '{"productId":"x"}', []],
  ])('%s', (_name, text, expected) => {
    jest.isolateModules(() => {
      // A fresh module registry has its own in-memory storage: write into that one.
      require('#/core/store/storage').setStorageItem('recently_viewed_products', text);
      // The store reads its list while it is being created, so this require has to come after the
      // stored value is written, and both must run inside the same isolated registry.
      const { useRecentlyViewedStore: fresh } = require('#/core/store/useRecentlyViewedStore');
      expect(fresh.getState().items).toEqual(expected);
    });
  });
});
