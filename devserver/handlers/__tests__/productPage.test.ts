/*
 * Exercises the product page routes through the app's own client and URL builders, so paths and
 * token handling are tested as the app uses them. A user is signed in to the auth store before
 * each test and cleared after it, and request bodies take their user id from that same store.
 * Refusals are read from the status of a resolved reply, so the client must not reject on a 4xx.
 */
import { apiClient } from '#/core/api/apiClient';
import { addReviewUrl, getProductByIdUrl, getProductRatingsUrl, getProductReviewsUrl, saveStockNotificationUrl } from '#/core/api/endpoints';
import { CORE_API_BASE_URL } from '#/core/api/settings';
import { signIn } from '#/core/store/cart/testing/cartFixtures';
import { useAuthStore } from '#/core/store/useAuthStore';

/**
 * The given fields are spread last, so a case can override any default, the user id included. The
 * store is read at call time, so call this only once the sign-in has run.
 */
const review = (fields: Record<string, unknown>) => ({ productId: 'p-1002', ratingType: 'product', rating: 4, review: 'Good', userId: useAuthStore.getState().userId, ...fields });

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  signIn('9876543210');
});
afterEach(() => {
  useAuthStore.getState().clearAuth();
  jest.restoreAllMocks();
});

describe('the product page routes of the dev server', () => {
  it('adds a review for the caller, newest first, and recounts the summary', async () => {
    // The exact totals further down hold only if p-1002 starts without ratings.
    expect((await apiClient.get(getProductRatingsUrl('p-1002'))).data.data).toMatchObject({ totalRatings: 0 });
    // The body claims isVerified true, yet the reply must say false: a client cannot mark its own
    // review as verified.
    const added = await apiClient.post(addReviewUrl, review({ isVerified: true, userFirstName: 'Someone' }));
    expect(added.data).toMatchObject({ success: true, data: { userId: useAuthStore.getState().userId, isVerified: false, imageUrl: [] } });
    await apiClient.post(addReviewUrl, review({ rating: 5 }));
    const list = (await apiClient.get(getProductReviewsUrl('p-1002', 1, 10))).data.data;
    expect(list.items.map((r: { rating: number }) => r.rating)).toEqual([5, 4]);
    // The ratings are percentages, not counts: one 5 and one 4 give 50 each, and the average is (5
    // + 4) / 2 = 4.5.
    expect((await apiClient.get(getProductRatingsUrl('p-1002'))).data.data).toEqual({ averageRating: 4.5, totalRatings: 2, ratings: { '5': 50, '4': 50, '3': 0, '2': 0, '1': 0 } });
  });

  // Bodies are functions because the table is built while tests are being collected, before
  // beforeEach has signed anyone in.
  it.each([
    ['a rating of 0', addReviewUrl, () => review({ rating: 0 }), 400],
    ['a rating of 6', addReviewUrl, () => review({ rating: 6 }), 400],
    ['an unknown product', addReviewUrl, () => review({ productId: 'p-none' }), 400],
    ["another farmer's review", addReviewUrl, () => review({ userId: 'u-someone-else' }), 403],
    ["another farmer's stock notice", saveStockNotificationUrl, () => ({ userId: 'u-someone-else', productId: 'p-1006' }), 403],
    ['a stock notice for an unknown product', saveStockNotificationUrl, () => ({ productId: 'p-none' }), 404],
    ['a stock notice for a product in stock', saveStockNotificationUrl, () => ({ productId: 'p-1002' }), 400],
  ])('refuses %s', async (_name, url, body, status) => {
    expect((await apiClient.post(url, body())).status).toBe(status);
  });

  it('takes a repeated stock notice without storing it twice', async () => {
    const first = await apiClient.post(saveStockNotificationUrl, { userId: useAuthStore.getState().userId, productId: 'p-1006' });
    const again = await apiClient.post(saveStockNotificationUrl, { userId: useAuthStore.getState().userId, productId: 'p-1006' });
    expect([first.status, again.status]).toEqual([200, 200]);
    // Both replies are 200, so the message is what tells a repeat from a first request.
    expect(again.data.message).toMatch(/already/);
  });

  it('lists similar products of the same category without the product itself, paged', async () => {
    const reply = await apiClient.get(`${CORE_API_BASE_URL}/api/v1/products/similar?productId=p-1003&page=1&limit=3`);
    expect(reply.data.data).toMatchObject({ page: 1, totalPages: expect.any(Number) });
    // A full page needs at least three other products of this category in the seed.
    expect(reply.data.data.items).toHaveLength(3);
    for (const item of reply.data.data.items) expect(item).toMatchObject({ productType: 'Fertilisers' });
    expect(reply.data.data.items.map((p: { productId: string }) => p.productId)).not.toContain('p-1003');
  });

  it('serves the unusual seeded products: seven variants, and one without pictures', async () => {
    const seven = (await apiClient.get(getProductByIdUrl('p-1041'))).data.data;
    expect(seven.variants).toHaveLength(7);
    expect(seven.brandImageUrl).toMatch(/^http:\/\/.+\/assets\/brands\//);
    // The field is absent rather than an empty list, so readers of images must allow for
    // undefined.
    expect((await apiClient.get(getProductByIdUrl('p-1042'))).data.data.images).toBeUndefined();
  });

  it('asks for the token on every route', async () => {
    useAuthStore.getState().clearAuth();
    // Wrapped in functions so that each request leaves after the sign-out and only when its turn
    // comes.
    for (const send of [() => apiClient.get(getProductReviewsUrl('p-1001')), () => apiClient.post(addReviewUrl, review({})), () => apiClient.post(saveStockNotificationUrl, { productId: 'p-1006' })]) {
      expect((await send()).status).toBe(401);
    }
  });
});
