/*
 * Checks the ten-minute offline copy of a product view, first through the storage functions and
 * then through the hook on a small page. The function tests write raw device content and compare
 * what the read returns with what the sweep leaves behind. The hook tests drive the page by its
 * props: a changed `noReplyAt` stands for a request without a reply, a new `liveView` for a good
 * one. Storage, clock and connection carry over from step to step within a test, so the order of
 * steps matters.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getAllStorageKeys, getStorageItem, storage } from '#/core/store/storage';
import { CACHE_TTL, cacheProduct, cleanupOldCache, getValidCachedProduct, useOfflineProductCopy } from '../productCache';

// Jest lifts this call above the imports, so the cache module subscribes to the mock and
// `setOnline` can report connection changes to it.
jest.mock('#/core/platform/network');
const { setOnline } = jest.requireMock<typeof import('#/core/platform/__mocks__/network')>('#/core/platform/network');

/**
 * One fixed instant serves as the `now` argument and as the fake clock's start, so ages come out
 * exact to the millisecond.
 */
const NOW = 1_800_000_000_000;
const view = (price: number) => ({ id: 'p-1', name: 'Paddy', variants: [{ id: 'v-1', compareAtPrice: price }] });
// Raw device content, keys outside the table included.
const store = (key: string, value: unknown) => storage.set(key, typeof value === 'string' ? value : JSON.stringify(value));
const entry = (ageMs: number) => ({ data: view(560), timestamp: NOW - ageMs, version: '1.0' });

describe('the offline product copy', () => {
  it.each([
    ['a fresh copy', entry(1000), true],
    ['one a millisecond short of ten minutes', entry(CACHE_TTL - 1), true],
    ['one exactly ten minutes old', entry(CACHE_TTL), true],
    ['one a millisecond past ten minutes', entry(CACHE_TTL + 1), false],
    ['a value that is not JSON', '{not json', false],
    ['a copy without a time', { data: view(560), version: '1.0' }, false],
    ['a copy without a view', { timestamp: NOW, version: '1.0' }, false],
  ])('%s is kept by the read and the sweep alike: %s', (_name, value, kept) => {
    // The read deletes a bad copy itself, so `p-1` alone could not show what the sweep does; only
    // the sweep touches `p-2`.
    store('product_p-1', value);
    store('product_p-2', value);
    expect(getValidCachedProduct('p-1', NOW) !== null).toBe(kept);
    cleanupOldCache(NOW);
    expect(getStorageItem('product_p-1') !== null).toBe(kept);
    expect(getStorageItem('product_p-2') !== null).toBe(kept);
  });

  it('leaves other keys to their owners, and stores only a real view of a page that is not offline', () => {
    store('recent_searches', '{not json');
    // A time of 0 would count as expired, so this key stays only because the sweep's prefix does
    // not match it.
    store('products_seen', { timestamp: 0 });
    cleanupOldCache(NOW);
    expect(getAllStorageKeys().sort()).toEqual(['products_seen', 'recent_searches']);

    cacheProduct(view(560), 'p-1', true, NOW);
    cacheProduct(null, 'p-1', false, NOW);
    cacheProduct(view(560), '', false, NOW);
    // An object passes the null check, yet without a non-empty string id it is no product view.
    cacheProduct({ id: undefined, name: '' }, 'p-1', false, NOW);
    expect(getStorageItem('product_p-1')).toBeNull();
    cacheProduct(view(560), 'p-1', false, NOW);
    expect(JSON.parse(getStorageItem('product_p-1')!)).toEqual({ data: view(560), timestamp: NOW, version: '1.0' });
  });
});

describe('the product page’s use of the copy', () => {
  type Props = { liveView: ReturnType<typeof view> | null; noReplyAt: number };
  const refetch = jest.fn();
  let shown: { view: unknown; isOffline: boolean };
  function Page({ liveView, noReplyAt }: Props) {
    shown = useOfflineProductCopy({ productId: 'p-1', liveView, noReplyAt, refetch });
    return <Text>page</Text>;
  }

  beforeEach(() => {
    // Faking the timers moves `Date.now()` and the sweep's interval together when a test advances
    // the time.
    jest.useFakeTimers({ now: NOW });
    setOnline(true);
  });
  afterEach(() => jest.useRealTimers());

  it('shows a stored copy when the request gets no reply, and never stores that copy again', () => {
    // At `NOW` this copy is 595,000 ms old, which leaves it five seconds to live.
    cacheProduct(view(560), 'p-1', false, NOW - CACHE_TTL + 5000);
    const page = render(<Page liveView={null} noReplyAt={0} />);
    page.rerender(<Page liveView={null} noReplyAt={1} />);
    expect(shown).toEqual({ view: view(560), isOffline: true });

    // A report of a connection that never went away asks nothing.
    act(() => setOnline(true));
    expect(refetch).not.toHaveBeenCalled();
    // The connection returns: the request runs again; the copy keeps its old time, and says it
    // is a copy until a good reply replaces it.
    act(() => setOnline(false));
    act(() => setOnline(true));
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(shown).toEqual({ view: view(560), isOffline: true });
    expect(JSON.parse(getStorageItem('product_p-1')!).timestamp).toBe(NOW - CACHE_TTL + 5000);

    // Ten seconds on the copy is too old to show.
    act(() => jest.advanceTimersByTime(10000));
    // The copy is now 605,000 ms old. The first interval sweep is due only at 600,000 ms after
    // mounting, so the read set off by the new `noReplyAt` is what deletes it.
    page.rerender(<Page liveView={null} noReplyAt={2} />);
    expect(getStorageItem('product_p-1')).toBeNull();
    expect(shown).toEqual({ view: null, isOffline: false });

    // A new reply's view is shown and stored with its own time.
    const fresh = view(540);
    page.rerender(<Page liveView={fresh} noReplyAt={2} />);
    expect(shown).toEqual({ view: fresh, isOffline: false });
    expect(JSON.parse(getStorageItem('product_p-1')!)).toMatchObject({ data: fresh, timestamp: NOW + 10000 });
  });

  it('sweeps old copies when the page opens and every ten minutes while it stays open', () => {
    store('product_old', entry(CACHE_TTL + 1));
    const page = render(<Page liveView={null} noReplyAt={0} />);
    expect(getStorageItem('product_old')).toBeNull();
    store('product_later', { data: view(1), timestamp: NOW, version: '1.0' });
    // The first sweep finds the copy exactly 600,000 ms old and keeps it, as the limit itself
    // still counts as fresh; the second, at 1,200,000 ms, removes it.
    act(() => jest.advanceTimersByTime(2 * CACHE_TTL));
    expect(getStorageItem('product_later')).toBeNull();
    page.unmount();
  });
});
