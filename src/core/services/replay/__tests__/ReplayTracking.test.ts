/*
 * Checks the exact tags that ReplayTracking writes, and that a failing service never reaches the
 * caller. A fake service collects key and value pairs in `tags`, which starts empty for each test.
 * The table compares whole JSON texts, so the order of the members counts as well as their values.
 */
import { setReplayAnalyticsService, type ReplayAnalyticsService } from '#/core/platform/replayAnalytics';
import { ReplayTracking } from '../ReplayTracking';

let tags: [string, string][];

beforeEach(() => {
  tags = [];
  // `void` throws away the length that push returns, so the fake resolves with undefined.
  setReplayAnalyticsService({ init: async () => undefined, setCustomTag: async (key, value) => void tags.push([key, value]) });
});
afterEach(() => setReplayAnalyticsService(null));

/**
 * The stack text depends on where the tests run; without it the expected JSON can be written out
 * in full.
 */
const errorWithoutStack = Object.assign(new Error('Cart sync failed'), { stack: undefined });

describe('ReplayTracking', () => {
  // Each row holds a label, the call, the expected key and the expected text.
  it.each<[string, () => void, string, string]>([
    ['a screen view as the bare name', () => ReplayTracking.trackScreen('ProductDetails'), 'screen_view', 'ProductDetails'],
    ['a user action with the action first', () => ReplayTracking.trackUserAction('view_cart', { itemCount: 2 }), 'user_action', '{"action":"view_cart","itemCount":2}'],
    [
      'a data member named action in the first place',
      () => ReplayTracking.trackUserAction('cart_updated', { total: 5, action: 'override' }),
      'user_action',
      '{"action":"override","total":5}',
    ],
    [
      'a product view',
      () => ReplayTracking.trackEcommerce.productView('p-1', 'Paddy seeds', 450),
      'product_view',
      '{"productId":"p-1","productName":"Paddy seeds","price":450}',
    ],
    ['an add to cart', () => ReplayTracking.trackEcommerce.addToCart('p-1', 3), 'add_to_cart', '{"productId":"p-1","quantity":3}'],
    [
      'user properties with a mobile number',
      () => ReplayTracking.setUserProperties('u-1', 'authenticated_user', '9876543210'),
      'user_properties',
      '{"userId":"u-1","userType":"authenticated_user","mobileNumber":"9876543210"}',
    ],
    [
      'user properties without one',
      () => ReplayTracking.setUserProperties('9876543210', 'authenticated_user'),
      'user_properties',
      '{"userId":"9876543210","userType":"authenticated_user"}',
    ],
    ['an error without a stack', () => ReplayTracking.trackError(errorWithoutStack, 'checkout'), 'error', '{"message":"Cart sync failed","context":"checkout"}'],
  ])('writes %s', (_label, track, key, value) => {
    track();
    // Compares the whole list, so a second tag from the same call would fail too.
    expect(tags).toEqual([[key, value]]);
  });

  it('writes an error with its stack', () => {
    const error = new Error('Reorder failed');
    ReplayTracking.trackError(error, 'reorder');
    // Parsed before comparing, because the stack is only known at run time.
    expect(JSON.parse(tags[0][1])).toEqual({ message: 'Reorder failed', context: 'reorder', stack: error.stack });
  });

  it('never throws when the service fails', () => {
    const failing: ReplayAnalyticsService = {
      init: async () => undefined,
      setCustomTag: () => {
        throw new Error('not started');
      },
    };
    // This service throws before any promise exists, which is the case for the try block in
    // writeTag.
    setReplayAnalyticsService(failing);
    expect(() => ReplayTracking.trackScreen('Cart')).not.toThrow();
    // Here the call itself succeeds and the promise rejects later, so the catch on the promise has
    // to take it.
    setReplayAnalyticsService({ init: async () => undefined, setCustomTag: () => Promise.reject(new Error('offline')) });
    expect(() => ReplayTracking.trackUserAction('view_orders')).not.toThrow();
  });
});
