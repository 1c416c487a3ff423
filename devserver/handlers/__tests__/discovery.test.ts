/*
 * Checks what the home and brand screens load: top categories, brands, one brand's products and
 * crop recommendations. All calls go through the API client with the session from signIn. Replies
 * differ in shape, with most lists under a data envelope and the brands screen's list at the top
 * level, so the tests pin where the items sit as well as what they hold.
 */
import { apiClient } from '#/core/api/apiClient';
import { CORE_API_BASE_URL } from '#/core/api/settings';
import { getBrandsUrl, getCollectionUrl, getProductByBrandIdUrl } from '#/core/api/endpoints';
import { signIn } from '#/core/store/cart/testing/cartFixtures';
import { useAuthStore } from '#/core/store/useAuthStore';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  useAuthStore.getState().clearAuth();
  jest.restoreAllMocks();
});

describe('the fake discovery endpoints', () => {
  it('lists the top categories with titles and pictures under data', async () => {
    signIn('9876543210');
    // The first data is the client's response body, the second the server's own envelope.
    const page = (await apiClient.get(getCollectionUrl)).data.data;
    expect(page.items).toHaveLength(8);
    // toEqual pins the exact fields, so adding one to a category breaks this test.
    expect(page.items[0]).toEqual({ categoryId: '1', title: 'Seeds', imageUrl: expect.stringMatching(/^http.*\/assets\/categories\/seeds\.png$/) });
  });

  it('answers the brands under data for the home section and at the top for the brands screen, ten a page', async () => {
    signIn('9876543210');
    const section = (await apiClient.get(`${CORE_API_BASE_URL}/api/v1/brands?page=1&limit=20`)).data;
    expect(section.data.items).toHaveLength(12);
    // One brand has an empty imageUrl, so callers must cope with a brand that has no picture.
    expect(section.data.items.filter((b: { imageUrl: string }) => b.imageUrl === '')).toHaveLength(1);
    const screen = (await apiClient.get(getBrandsUrl)).data;
    expect(screen.items).toHaveLength(10);
    // The 12 brands seen above, at ten a page, fill 2 pages.
    expect(screen).toMatchObject({ success: true, page: 1, totalPages: 2 });
  });

  it("pages one brand's products, refuses an unknown brand and a caller without a session", async () => {
    signIn('9876543210');
    const page = (await apiClient.get(getProductByBrandIdUrl('13'))).data.data;
    // The length is checked first because every is true for an empty list.
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items.every((p: { vendor: string }) => p.vendor === 'Sonali Seeds')).toBe(true);
    expect((await apiClient.get(getProductByBrandIdUrl('99'))).status).toBe(404);
    useAuthStore.getState().clearAuth();
    expect((await apiClient.get(getProductByBrandIdUrl('13'))).status).toBe(401);
  });

  it('recommends nothing to a farmer without crops, and products of the given crops', async () => {
    signIn('9876543210');
    // The query has no cropIds at all, and the answer is an empty page, not an error or a general
    // list.
    const none = (await apiClient.get(`${CORE_API_BASE_URL}/api/v1/home/products/crops?&page=1&limit=10`)).data.data;
    expect(none.items).toEqual([]);
    const cotton = (await apiClient.get(`${CORE_API_BASE_URL}/api/v1/home/products/crops?cropIds=3&page=1&limit=50`)).data.data;
    expect(cotton.items.length).toBeGreaterThan(0);
  });
});
