/*
 * Fills the real stores, the device storage and the query cache with one farmer's data, runs
 * handleLogout and checks what remains. Navigation is mocked, so the restart shows up as a
 * resetRoot call for the splash. The cases cover the order of the steps, the data left behind and
 * a store that fails midway. Because the stores are shared by the whole file, wrapped actions and
 * cached queries are undone after each test.
 */
import { queryClient } from '#/app/queryClient';
import { resetRoot } from '#/core/navigation/navigationRef';
import { appAnalyticsSink } from '#/core/platform/appAnalytics';
import { getAllStorageKeys, getStorageItem, setStorageItem, writeJson } from '#/core/store/storage';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useCartStore } from '#/core/store/useCartStore';
import { useCropStore } from '#/core/store/useCropStore';
import { useMandiCropStore } from '#/core/store/useMandiCropStore';
import { useRecentlyViewedStore } from '#/core/store/useRecentlyViewedStore';
import { useWeatherStore } from '#/core/store/useWeatherStore';
import { useWishlistStore } from '#/core/store/useWishlistStore';
import { handleLogout } from '../signOut';

jest.mock('#/core/navigation/navigationRef', () => ({ resetRoot: jest.fn(() => true), navigate: jest.fn() }));

/**
 * The cart's storage keys and the cached user details are both built from this number, so seeding
 * and checks must use the same one.
 */
const MOBILE = '9876543210';

// Zustand copies the state object on every `set`, so a spy put on one state object lives on in the
// copies after `restoreAllMocks`; actions are swapped through `setState` and put back after each test.
type ActionStore = { getState: () => object; setState: (partial: Record<string, unknown>) => void };
/**
 * Undo steps collected by replaceAction and run after each test.
 */
const restoreActions: (() => void)[] = [];
/**
 * The replacement receives the original action first and then the call's arguments, so it can
 * record and pass on, or fail outright. The original must be read before setState; read later it
 * would be the wrapper, which would then call itself without end.
 */
function replaceAction(store: ActionStore, action: string, replacement: (original: (...args: unknown[]) => unknown, ...args: unknown[]) => unknown) {
  const original = (store.getState() as Record<string, (...args: unknown[]) => unknown>)[action];
  store.setState({ [action]: (...args: unknown[]) => replacement(original, ...args) });
  restoreActions.push(() => store.setState({ [action]: original }));
}

/**
 * Puts the account's data where sign-out has to find it. The cart goes both into storage and into
 * its store, so that clearing only one of the two copies would be noticed.
 */
function signedInFarmer() {
  const auth = useAuthStore.getState();
  auth.setAccessToken('tok-1');
  auth.setUserId('u-1');
  auth.setMobileNumber(MOBILE);
  auth.setFirstName('Ravi');
  auth.setLastName('Kumar');
  auth.setProfilePictureUrl('https://cdn/ravi.png');
  auth.updateLocation({ type: 'Point', coordinates: [78.4, 17.3] });
  writeJson(`cart_items_${MOBILE}`, { items: [{ productId: 'p-1001', variants: [{ variantId: 'v1', quantity: 2 }] }], lastSynced: 1, cartId: 'c-9' });
  writeJson(`cart_queue_${MOBILE}`, [{ variantId: 'v1', quantity: 2 }]);
  useCartStore.setState({ items: [{ productId: 'p-1001', variants: [{ variantId: 'v1', quantity: 2 }] }] as never, cartId: 'c-9' });
  useRecentlyViewedStore.getState().add({ productId: 'p-1001' });
  useCropStore.getState().newCrop([{ cropId: 3, cropName: 'Cotton' }]);
  useMandiCropStore.getState().setMandiCrops([{ cropId: 9, cropName: 'Chilli' }]);
  useWeatherStore.getState().setLocationData({ state: 'Telangana', city: 'Hyderabad' });
  useWeatherStore.getState().updateWeather({ data: { list: [1] } });
  // The pending operation is seeded beside the item because an emptied wishlist must also forget
  // changes still waiting to be sent.
  useWishlistStore.setState({ items: [{ productId: 'p-1003' }] as never, pendingOperations: [{ productId: 'p-1003', action: 'add', timestamp: 1 }] });
  setStorageItem('liked_posts', '["post-1"]');
  setStorageItem('viewed_post_post-1', 'true');
  setStorageItem('viewed_post_post-2', 'true');
  // Kept across sign-out.
  writeJson('language-storage', { state: { selectedLanguage: 'te' }, version: 0 });
  // This and the neighbouring language, palette and campaign values belong to the device rather
  // than the account, so they are expected to survive.
  writeJson('app_configuration', { homeScreenMetadata: [], similarProductsConfig: [] });
  setStorageItem('weather_palette', 'warm');
  writeJson('utm_params', { utm_source: 'fb', timestamp: '1' });
  // One cached query is keyed by the number and the next by a URL with the farmer's crop id;
  // neither may outlive the session.
  queryClient.setQueryData(['userDetails', MOBILE], { firstName: 'Ravi' });
  queryClient.setQueryData(['https://core/api/v1/home/products/crops?cropIds=3'], { data: { items: [] } });
}

// What the device may still hold after sign-out, and why.
const KEPT_KEYS = new Set([
  `cart_items_${MOBILE}`, // emptied, per number
  `cart_queue_${MOBILE}`, // emptied, per number
  'wishlist-storage', // emptied
  'recently_viewed_products', // emptied
  'crop-storage', // emptied
  'crops', // the crop store's plain copy; the emptied envelope wins at the next start
  'mandi-crop-storage', // emptied
  'mandi_crops', // emptied
  'language-storage',
  'app_configuration',
  'weather_palette',
  'utm_params',
]);

describe('sign-out', () => {
  afterEach(() => {
    queryClient.clear();
    // splice(0) empties the list while handing over its steps, so no undo step runs again after a
    // later test.
    restoreActions.splice(0).forEach((restore) => restore());
  });

  it('clears in order, with the number still signed in while the cart is emptied, and ends on the splash', async () => {
    signedInFarmer();
    const calls: string[] = [];
    const track = (name: string, store: ActionStore, action: string) =>
      replaceAction(store, action, (original, ...args) => {
        // The number is read at the moment of the call. Had clearAuth run earlier, this entry
        // would be 'clearCart:null' and the expected order would not match.
        calls.push(name === 'clearCart' ? `clearCart:${useAuthStore.getState().mobileNumber}` : name);
        return original(...args);
      });
    track('clearCart', useCartStore, 'clearCart');
    // The recently viewed list is emptied through its general set action, so that is the one
    // wrapped here.
    track('recentlyViewed', useRecentlyViewedStore, 'set');
    track('clearCrops', useCropStore, 'clearCrops');
    track('clearMandiCrops', useMandiCropStore, 'clearMandiCrops');
    track('clearWeather', useWeatherStore, 'clearWeather');
    track('clearAuth', useAuthStore, 'clearAuth');
    // The reset is pushed into the same list as the clears, which lets one assertion prove that it
    // comes last.
    (resetRoot as jest.Mock).mockImplementation(() => calls.push('reset'));
    // The sink may already hold events from before this point. Counting them now lets the slice
    // below see only what this sign-out recorded.
    const eventsBefore = appAnalyticsSink.records().length;

    await handleLogout();

    expect(calls).toEqual([`clearCart:${MOBILE}`, 'recentlyViewed', 'clearCrops', 'clearMandiCrops', 'clearWeather', 'clearAuth', 'reset']);
    expect(resetRoot).toHaveBeenCalledWith([{ name: 'Splash' }]);
    const events = appAnalyticsSink.records().slice(eventsBefore).filter((r) => r.name === 'sign_out');
    // The facade sends the signed-in mobile number as user_id.
    expect(events).toEqual([expect.objectContaining({ data: expect.objectContaining({ user_id: MOBILE, mobile: MOBILE, user_name: 'Ravi Kumar' }) })]);
  });

  it('leaves only the keys that outlive an account, and nothing of the account in the stores or the cache', async () => {
    signedInFarmer();
    await handleLogout();

    const left = getAllStorageKeys();
    // Listing the keys that are not allowed means a newly introduced storage key fails this test
    // until sign-out removes it or KEPT_KEYS names it. Seeded keys such as 'liked_posts' and
    // 'viewed_post_post-1' must be gone.
    expect(left.filter((key) => !KEPT_KEYS.has(key))).toEqual([]);
    // The cart record stays under the number but is emptied: items is [] and cartId is null.
    // objectContaining leaves its other fields, such as the sync time, free to differ.
    expect(JSON.parse(getStorageItem(`cart_items_${MOBILE}`)!)).toEqual(expect.objectContaining({ items: [], cartId: null }));
    expect(JSON.parse(getStorageItem(`cart_queue_${MOBILE}`)!)).toEqual([]);
    expect(getStorageItem('recently_viewed_products')).toBe('[]');
    expect(getStorageItem('mandi_crops')).toBe('[]');
    // The product id is searched for in the raw text, so it may not linger in the items or in the
    // pending operations.
    expect(getStorageItem('wishlist-storage')).not.toContain('p-1003');
    expect(getStorageItem('weather_palette')).toBe('warm');
    expect(getStorageItem('language-storage')).toContain('te');

    expect(useAuthStore.getState()).toEqual(
      expect.objectContaining({ accessToken: null, userId: null, mobileNumber: null, firstName: null, lastName: null, profilePictureUrl: null, locData: null }),
    );
    expect(useCartStore.getState()).toEqual(expect.objectContaining({ items: [], cartId: null }));
    expect(useWishlistStore.getState()).toEqual(expect.objectContaining({ items: [], pendingOperations: [] }));
    expect(useRecentlyViewedStore.getState().items).toEqual([]);
    expect(useCropStore.getState().crops).toEqual([]);
    expect(useMandiCropStore.getState().mandiCrops).toEqual([]);
    expect(useWeatherStore.getState()).toEqual(expect.objectContaining({ weatherData: null, locationData: null }));
    // The whole cache must be empty, not just the two seeded queries.
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  it('still signs out and forgets the account when clearing a store fails', async () => {
    signedInFarmer();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // clearCart is the first of the clears, so throwing here shows how much still happens when the
    // others are never reached.
    replaceAction(useCartStore, 'clearCart', () => {
      throw new Error('disk full');
    });

    await handleLogout();

    // The log carries the error's message text, not the Error object.
    expect(error).toHaveBeenCalledWith('Error clearing stores during logout:', 'disk full');
    // The rest of the guarded block is skipped ...
    expect(useRecentlyViewedStore.getState().items).toHaveLength(1);
    // ... but the session, the wishlist and the cached replies go, and the app starts again.
    expect(useAuthStore.getState().accessToken).toBeNull();
    expect(useWishlistStore.getState().items).toEqual([]);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(resetRoot).toHaveBeenCalledWith([{ name: 'Splash' }]);
  });
});
