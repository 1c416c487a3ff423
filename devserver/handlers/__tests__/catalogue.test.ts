/*
 * Checks the product, rating, banner and generated-shelf endpoints through the app's API client,
 * then checks the seed data directly without any request. The endpoint tests need signIn first,
 * because the same product that answers for a signed-in farmer gives 401 once the auth store is
 * cleared. The seed test guards the variety that other code can count on, such as sold-out
 * products and variants meant for bulk orders.
 */
import { apiClient } from '#/core/api/apiClient';
import { CORE_API_BASE_URL } from '#/core/api/settings';
import { getProductByIdUrl, getProductRatingsUrl } from '#/core/api/endpoints';
import { signIn } from '#/core/store/cart/testing/cartFixtures';
import { useAuthStore } from '#/core/store/useAuthStore';
import { products } from '../../seed/catalogue';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  useAuthStore.getState().clearAuth();
  jest.restoreAllMocks();
});

describe('the fake catalogue', () => {
  it('answers a product by id, 404 for an unknown one, 400 without one, 401 signed out', async () => {
    signIn('9876543210');
    const found = await apiClient.get(getProductByIdUrl('p-1003'));
    expect(found.data.data).toMatchObject({ productId: 'p-1003', mainImageUrl: expect.stringMatching(/^http.*\/assets\/products\/dap\.png$/) });
    expect((await apiClient.get(getProductByIdUrl('p-nope'))).status).toBe(404);
    // The URL is written out by hand because getProductByIdUrl takes an id, and this case needs a
    // request without one.
    expect((await apiClient.get(`${CORE_API_BASE_URL}/api/v1/products/byId`)).status).toBe(400);
    expect((await apiClient.get(getProductRatingsUrl('p-1001'))).data.data).toEqual(expect.objectContaining({ totalRatings: expect.any(Number) }));
    useAuthStore.getState().clearAuth();
    expect((await apiClient.get(getProductByIdUrl('p-1003'))).status).toBe(401);
  });

  it('pages banners with their metadata as text, and the 200-product shelf', async () => {
    signIn('9876543210');
    const banners = (await apiClient.get(`${CORE_API_BASE_URL}/api/v1/home/banners?page=1&limit=10`)).data.data;
    expect(banners.items.map((b: { displayOrder: number }) => b.displayOrder)).toEqual([1, 2, 3]);
    // bannerMetadata arrives as JSON text inside the JSON reply, so it has to be parsed a second
    // time.
    expect(JSON.parse(banners.items[0].bannerMetadata).utmData.utm_campaign).toBe('kharif');
    const last = (await apiClient.get(`${CORE_API_BASE_URL}/api/v1/home/products/generated?page=20&limit=10`)).data.data;
    // 200 products at 10 a page make 20 pages, so this request reads the last one.
    expect(last).toMatchObject({ page: 20, totalPages: 20, totalCount: 200 });
  });

  it('seeds a shop of about forty products, priced below their list price, with sold-out and bulk lines', () => {
    expect(products.length).toBeGreaterThanOrEqual(38);
    // Here price is the list price and compareAtPrice the lower selling price. A compareAtPrice of
    // 0 is left out of the check.
    for (const p of products) for (const v of p.variants) if (v.compareAtPrice > 0) expect(v.compareAtPrice).toBeLessThanOrEqual(v.price);
    const variants = products.flatMap((p) => p.variants);
    expect(variants.some((v) => v.additionalInfo.isEligibleForBulkOrder)).toBe(true);
    expect(variants.some((v) => v.additionalInfo.clickForCall)).toBe(true);
    expect(products.some((p) => p.isOutOfStock)).toBe(true);
    // A product's additionalInfo may be text instead of an object, and the seed must keep at least
    // one such product.
    expect(products.some((p) => typeof p.additionalInfo === 'string')).toBe(true);
  });
});
