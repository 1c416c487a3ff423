/*
 * Runs the analytics module against fakes of its two services and compares what each one received.
 * A test installs the fakes, signs a user in through the auth store where that matters, calls
 * Analytics and then inspects the recorded arrays. The first group covers the user fields, the
 * mapping of events to attribution names and parameters, and failing services. The second covers
 * the e-commerce helpers, including the inputs for which nothing may be sent. The fakes have to be
 * installed before the call, because the module looks its services up when it sends.
 */
import { setAdsAttributionService, type AdsAttributionService } from '#/core/platform/adsAttribution';
import { setAppAnalyticsService, type AnalyticsParams, type AppAnalyticsService } from '#/core/platform/appAnalytics';
import { useAuthStore } from '#/core/store/useAuthStore';
import { Analytics, type AnalyticsItem } from '../Analytics';
import type { AnalyticsEventName, AnalyticsEventParams } from '../events';

type Sent = { name: string; params?: AnalyticsParams };

/**
 * Each call starts with empty arrays and replaces both services. The returned arrays are the very
 * ones the fakes push into, so events sent later show up in them.
 */
function recordingServices() {
  const app: Sent[] = [];
  const ads: Sent[] = [];
  const properties: [string, string | null][] = [];
  const appService: AppAnalyticsService = {
    // The push runs as soon as the fake is called, so the event is already recorded when logEvent
    // resolves, although logEvent does not wait for this service. `void` drops the length that
    // push returns.
    logEvent: async (name, params) => void app.push({ name, params }),
    setUserProperty: async (name, value) => void properties.push([name, value]),
    logScreenView: async () => undefined,
  };
  const adsService: AdsAttributionService = { logEvent: async (name, params) => void ads.push({ name, params }) };
  setAppAnalyticsService(appService);
  setAdsAttributionService(adsService);
  return { app, ads, properties };
}

const seeds: AnalyticsItem = { item_id: 'SEED-1', item_name: 'Paddy seeds', item_category: 'Seeds', price: 450, quantity: 2 };
/**
 * Left without a quantity on purpose: attribution then counts one. With two seeds at 450 each, the
 * pair comes to 2 × 450 + 300 = 1200, the value used in the add_to_cart row.
 */
const urea: AnalyticsItem = { item_id: 'UREA-5', item_name: 'Urea 5 kg', item_category: 'Fertiliser', price: 300 };

function signIn(mobileNumber: string | null, firstName: string | null, lastName: string | null) {
  useAuthStore.setState({ mobileNumber, firstName, lastName });
}

// The services and the signed-in user are shared by the whole module, so without this reset one
// test's fakes and user would carry over into the next.
afterEach(() => {
  setAppAnalyticsService(null);
  setAdsAttributionService(null);
  signIn(null, null, null);
});

describe('Analytics.logEvent', () => {
  // Null and the empty string both stand for a missing name part, and the rows use each of them.
  // With nobody signed in the fields are still sent, as null and an empty name.
  it.each([
    ['a full name', ['9876543210', 'Ravi', 'Kumar'], { user_id: '9876543210', user_name: 'Ravi Kumar' }],
    ['only a first name', ['9876543210', 'Ravi', ''], { user_id: '9876543210', user_name: 'Ravi' }],
    ['only a last name', ['9876543210', null, 'Kumar'], { user_id: '9876543210', user_name: 'Kumar' }],
    ['nobody signed in', [null, null, null], { user_id: null, user_name: '' }],
  ] as const)('adds the user fields with %s', async (_label, [mobile, first, last], fields) => {
    const { app } = recordingServices();
    signIn(mobile, first, last);
    await Analytics.logEvent('bottom_nav_clicked', { tab_name: 'Orders' });
    // Comparing the whole array also proves that exactly one event was sent.
    expect(app).toEqual([{ name: 'bottom_nav_clicked', params: { tab_name: 'Orders', ...fields } }]);
  });

  it('replaces a caller user_id with the signed-in mobile number', async () => {
    const { app } = recordingServices();
    signIn('9876543210', 'Ravi', null);
    // The two ids differ so that the result shows which one won; `mobile` is there to show that
    // the caller's other parameters survive.
    await Analytics.logEvent('sign_out', { user_id: 'u-17', mobile: '9876543210' });
    expect(app[0].params).toEqual({ user_id: '9876543210', mobile: '9876543210', user_name: 'Ravi' });
  });

  // Each row holds a label, the event name, the caller's parameters and what attribution should
  // receive. Rows with a plain object pin the full result; those with objectContaining check only
  // the fields they name.
  it.each<[string, AnalyticsEventName, AnalyticsEventParams[AnalyticsEventName], Sent]>([
    [
      'a non-commerce event goes unchanged, user fields included',
      'bottom_nav_clicked',
      { tab_name: 'Home' },
      { name: 'bottom_nav_clicked', params: { tab_name: 'Home', user_id: '9876543210', user_name: 'Ravi Kumar' } },
    ],
    [
      'add_to_cart with two items',
      'add_to_cart',
      { currency: 'INR', value: 1200, items: [seeds, urea] },
      {
        name: 'AddToCart',
        params: {
          content_ids: ['SEED-1', 'UREA-5'],
          content_name: 'Paddy seeds',
          content_type: 'product',
          contents: [
            { id: 'SEED-1', quantity: 2, item_price: 450 },
            { id: 'UREA-5', quantity: 1, item_price: 300 },
          ],
          currency: 'INR',
          value: 1200,
          content_category: 'Seeds',
        },
      },
    ],
    [
      'a zero quantity counts as one',
      'remove_from_cart',
      { currency: 'INR', value: 300, items: [{ ...urea, quantity: 0 }] },
      {
        name: 'RemoveFromCart',
        params: {
          content_ids: ['UREA-5'],
          content_name: 'Urea 5 kg',
          content_type: 'product',
          contents: [{ id: 'UREA-5', quantity: 1, item_price: 300 }],
          currency: 'INR',
          value: 300,
          content_category: 'Fertiliser',
        },
      },
    ],
    [
      'begin_checkout carries the coupon',
      'begin_checkout',
      { currency: 'INR', value: 450, coupon: 'KHARIF10', items: [seeds] },
      expect.objectContaining({ name: 'InitiateCheckout', params: expect.objectContaining({ coupon: 'KHARIF10', value: 450 }) }),
    ],
    [
      'purchase carries the coupon and the order id',
      'purchase',
      { transaction_id: 'ORD-9', currency: 'INR', value: 450, coupon: 'KHARIF10', items: [seeds] },
      expect.objectContaining({ name: 'Purchase', params: expect.objectContaining({ coupon: 'KHARIF10', order_id: 'ORD-9' }) }),
    ],
    [
      'refund without a transaction id takes the order id',
      'refund',
      { order_id: 'ORD-3', currency: 'INR', value: 450, items: [seeds] },
      expect.objectContaining({ name: 'Refund', params: expect.objectContaining({ order_id: 'ORD-3' }) }),
    ],
    [
      'refund prefers the transaction id',
      'refund',
      { transaction_id: 'ORD-4', order_id: 'ORD-3', currency: 'INR', value: 450, items: [seeds] },
      expect.objectContaining({ params: expect.objectContaining({ order_id: 'ORD-4' }) }),
    ],
    ['begin_checkout without items goes with no parameters', 'begin_checkout', { value: 450 }, { name: 'InitiateCheckout' }],
    [
      'a wishlist event without items uses its item fields',
      'add_to_wishlist',
      { currency: 'INR', value: 450, item_id: 'SEED-1', item_name: 'Paddy seeds', item_category: 'Seeds' },
      {
        name: 'AddToWishlist',
        params: { content_ids: ['SEED-1'], content_name: 'Paddy seeds', content_type: 'product', currency: 'INR', value: 450, content_category: 'Seeds' },
      },
    ],
    ['view_item maps to ViewContent', 'view_item', { currency: 'INR', value: 450, items: [seeds] }, expect.objectContaining({ name: 'ViewContent' })],
    ['view_cart maps to ViewCart', 'view_cart', { currency: 'INR', value: 450, items: [seeds] }, expect.objectContaining({ name: 'ViewCart' })],
    ['remove_from_wishlist without an item id has no parameters', 'remove_from_wishlist', { value: 1 }, { name: 'RemoveFromWishlist' }],
  ])('attribution: %s', async (_label, name, params, expected) => {
    const { ads } = recordingServices();
    // A user is signed in for every row, so the fully pinned commerce rows also prove that the
    // user fields are left out of the mapped parameters, while the non-commerce row proves they
    // stay.
    signIn('9876543210', 'Ravi', 'Kumar');
    await Analytics.logEvent(name, params);
    // toEqual treats an undefined property as absent, so the rows that expect only a name also
    // match an event whose params are undefined.
    expect(ads).toEqual([expected]);
  });

  // Covers both ways a service can fail, a rejected promise and an exception thrown during the
  // call, since they are caught in different places.
  it('swallows failures of both services', async () => {
    setAppAnalyticsService({
      // This promise is not awaited by logEvent, so its rejection is caught by the handler
      // attached to the call, not by the surrounding try.
      logEvent: () => Promise.reject(new Error('offline')),
      setUserProperty: () => {
        throw new Error('broken');
      },
      logScreenView: async () => undefined,
    });
    setAdsAttributionService({
      logEvent: () => {
        throw new Error('not initialised');
      },
    });
    await expect(Analytics.logEvent('app_launch', { Source: 'Not set', Medium: 'Not set' })).resolves.toBeUndefined();
    await expect(Analytics.setUserProperty('language', 'te')).resolves.toBeUndefined();
    // The helpers have no catch of their own; this shows that they are covered by the one in
    // logEvent.
    await expect(Analytics.logAddToCart({ items: [seeds], value: 900 })).resolves.toBeUndefined();
  });

  it('sets user properties on the app-analytics service only', async () => {
    const { properties, ads } = recordingServices();
    await Analytics.setUserProperty('language', 'kn');
    expect(properties).toEqual([['language', 'kn']]);
    // The empty list is half of the point: a user property must not reach attribution.
    expect(ads).toEqual([]);
  });
});

describe('e-commerce builders', () => {
  // The sends are wrapped in functions because the table is built before any test runs; called
  // directly, they would go out before the fakes are installed. An expected null means that no
  // event may be sent.
  it.each<[string, () => Promise<void>, Sent | null]>([
    ['add to cart', () => Analytics.logAddToCart({ items: [seeds], value: 900 }), { name: 'add_to_cart', params: { currency: 'INR', value: 900, items: [seeds] } }],
    ['view cart', () => Analytics.logViewCart({ items: [seeds], value: 900 }), { name: 'view_cart', params: { currency: 'INR', value: 900, items: [seeds] } }],
    [
      'begin checkout',
      () => Analytics.logBeginCheckout({ items: [seeds], value: 900, coupon: 'KHARIF10' }),
      { name: 'begin_checkout', params: { currency: 'INR', value: 900, coupon: 'KHARIF10', items: [seeds] } },
    ],
    [
      'purchase',
      () => Analytics.logPurchase({ transaction_id: 'ORD-1', items: [seeds], value: 900 }),
      { name: 'purchase', params: { transaction_id: 'ORD-1', currency: 'INR', value: 900, coupon: undefined, items: [seeds] } },
    ],
    [
      'refund',
      () => Analytics.logRefund({ transaction_id: 'ORD-1', items: [seeds], value: 900 }),
      { name: 'refund', params: { transaction_id: 'ORD-1', currency: 'INR', value: 900, items: [seeds] } },
    ],
    ['purchase with no items', () => Analytics.logPurchase({ transaction_id: 'ORD-1', items: [], value: 0 }), null],
    ['view cart without a list', () => Analytics.logViewCart({ items: null, value: 0 }), null],
  ])('%s', async (_label, send, expected) => {
    const { app } = recordingServices();
    await send();
    // The user fields are taken off so that the rows list only what the helpers themselves build;
    // the group above already checks those fields.
    const withoutUser = app.map(({ name, params }) => {
      const { user_id: _id, user_name: _name, ...rest } = params ?? {};
      return { name, params: rest };
    });
    expect(withoutUser).toEqual(expected ? [expected] : []);
  });

  // The discount of 0 makes the helper fall back to the variant's saving, which is 500 − 450 = 50
  // with the variant below.
  const product = { productId: 'p-1', productCode: 'SEED-1', productTitle: 'Paddy seeds', vendor: 'Kisan', productType: 'Seeds', discount: 0 };
  const variant = { variantId: 'v-1', price: 500, compareAtPrice: 450 };

  // Each row changes only what its label names and lists just the item fields that depend on it.
  // With the variant's price lowered to 450 the saving is 450 − 450 = 0, and with productCode
  // undefined the item id falls through to `id`.
  it.each([
    ['the variant saving when the product has no discount', product, variant, { item_id: 'SEED-1', discount: 50 }],
    ['the product discount when it has one', { ...product, discount: 20 }, variant, { discount: 20 }],
    ['no saving at all', product, { ...variant, price: 450 }, { discount: 0 }],
    ['the product id without a code', { ...product, productCode: undefined, id: 'p-1' }, variant, { item_id: 'p-1' }],
    ['name, brand and category when given', { ...product, productTitle: undefined, name: 'Seeds', brand: 'Agro', category: 'Kharif' }, variant, { item_name: 'Seeds', item_brand: 'Agro', item_category: 'Kharif' }],
  ])('view item with %s', async (_label, p, v, expectedItem) => {
    const { app } = recordingServices();
    // The base address is passed in so that the expected item_url does not depend on the app's
    // settings.
    await Analytics.logViewItem({ product: p, selectedVariant: v, productId: 'p-1', baseUrl: 'https://pelgrano.example' });
    expect(app).toHaveLength(1);
    expect(app[0].name).toBe('view_item');
    expect(app[0].params).toMatchObject({ currency: 'INR', value: v.compareAtPrice });
    const [item] = app[0].params?.items as AnalyticsItem[];
    // The row's own expectations are spread over the fields common to all rows; toMatchObject
    // ignores item fields that are not listed.
    expect(item).toMatchObject({
      price: v.compareAtPrice,
      item_url: 'https://pelgrano.example/product/p-1',
      google_business_vertical: 'retail',
      ...expectedItem,
    });
    // Needs its own check because toMatchObject would let an extra quantity pass unnoticed.
    expect(item.quantity).toBeUndefined();
  });

  it('sends no view item without a product or a variant', async () => {
    const { app } = recordingServices();
    // One half is missing at a time, so each side of the guard in viewItemParams is exercised
    // separately.
    await Analytics.logViewItem({ product, selectedVariant: null, productId: 'p-1' });
    await Analytics.logViewItem({ product: null, selectedVariant: variant, productId: 'p-1' });
    expect(app).toEqual([]);
  });
});
