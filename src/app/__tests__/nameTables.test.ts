import { Analytics } from '#/core/services/analytics';
import type { SectionNavigation } from '#/catalogue';
import { navigate } from '#/core/navigation/navigationRef';
import { ReplayTracking } from '#/core/services/replay';
import { getStorageItem, setStorageItem } from '#/core/store/storage';

// tsc checks these lines: a name outside its table must not compile. The calls never run.
function misspeltNames(navigation: SectionNavigation) {
  // @ts-expect-error 'sign_outt' is not an analytics event
  void Analytics.logEvent('sign_outt', { user_id: null, mobile: null });
  // @ts-expect-error 'firstname' is not a user property
  void Analytics.setUserProperty('firstname', 'Ravi');
  // @ts-expect-error "search" carries its term, its count and its kind
  void Analytics.logEvent('search', { search_term: 'urea' });
  // @ts-expect-error 'open_cart' is not a replay user action
  ReplayTracking.trackUserAction('open_cart');
  // @ts-expect-error 'recent_searchs' is not a storage key
  getStorageItem('recent_searchs');
  // @ts-expect-error a cart key is its base, "_" and the number
  setStorageItem('cart_items9876543210', '{}');
  getStorageItem('cart_items_9876543210');
  getStorageItem('viewed_post_12');
  // @ts-expect-error 'ProductDetial' is not a route
  navigation.navigate('ProductDetial', { productId: 'p-1' });
  // @ts-expect-error a product page needs its product id
  navigation.push?.('ProductDetails', {});
  // @ts-expect-error 'Carts' is not a route
  navigate('Carts');
  navigation.navigate('ProductDetails', { productId: 'p-1' });
}

describe('name tables', () => {
  it('hold the names the app sends', () => {
    expect(typeof misspeltNames).toBe('function');
  });
});
