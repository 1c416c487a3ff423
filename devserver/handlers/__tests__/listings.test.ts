/*
 * Covers browsing and searching: the category tree, sorted and paged listings, technical names,
 * and the product search that takes text or a photo. Listings go through the API client with the
 * session made in beforeEach, and itemsOf unwraps their envelope. Search is posted as a multipart
 * form by plain fetch with a session of its own. The last test reads the server's request log
 * through control to see how such a form was recorded.
 */
import { apiClient } from '#/core/api/apiClient';
import { getCollectionUrl, getProductByCategoryIdUrlNew, getProductsByTechnicalIdUrl, getSubCategoriesUrl, getSubSubCategoriesUrl, getTechnicalNamesUrl } from '#/core/api/endpoints';
import { signIn } from '#/core/store/cart/testing/cartFixtures';
import { useAuthStore } from '#/core/store/useAuthStore';
import { control } from '../../control';
import { devApiKey } from '../../http';
import { createSession } from '../../state';

const SEARCH = 'http://localhost/dravonel-service/api/v1/search/products';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  signIn('9876543210');
});
afterEach(() => {
  useAuthStore.getState().clearAuth();
  jest.restoreAllMocks();
});

/**
 * In these listings compareAtPrice is the selling price and price the list price, which is how the
 * sort checks below use them.
 */
type Item = { productId: string; productType: string; variants: { compareAtPrice: number; price: number }[] };
const itemsOf = async (url: string) => (await apiClient.get(url)).data.data as { items: Item[]; page: number; totalPages: number };
const ids = (list: { categoryId: string }[]) => list.map((c) => c.categoryId);

/**
 * Each entry is a name and a value; a third element marks the value as a Blob and gives its file
 * name. An empty file field is therefore sent as plain text.
 */
function search(fields: [string, string | Blob, string?][]) {
  const form = new FormData();
  for (const [name, value, fileName] of fields) {
    if (fileName) form.append(name, value as Blob, fileName);
    else form.append(name, value as string);
  }
  const { accessToken } = createSession('9876543210');
  // No Content-Type is set because fetch must write it itself, with the boundary that separates
  // the form's parts.
  return fetch(SEARCH, { method: 'POST', body: form, headers: { 'X-API-Key': devApiKey(), Authorization: `Bearer ${accessToken}` } });
}

describe('the fake category tree and listings', () => {
  it('holds four top categories with titles, their sub-levels, and a sub-category with none below it', async () => {
    // itemsOf is typed for products, so the category list has to be cast through unknown.
    const top = (await itemsOf(getCollectionUrl)).items as unknown as { categoryId: string; title: string; imageUrl: string }[];
    expect(top.length).toBeGreaterThanOrEqual(4);
    expect(top[0]).toMatchObject({ title: 'Seeds', imageUrl: expect.stringMatching(/^http.*\/assets\/categories\//) });
    expect(ids((await apiClient.get(getSubCategoriesUrl('1'))).data.data.items)).toEqual(['101', '102']);
    expect(ids((await apiClient.get(getSubSubCategoriesUrl('101'))).data.data.items)).toEqual(['1011', '1012', '1013']);
    // A sub-category with nothing below it answers an empty list, not an error.
    expect((await apiClient.get(getSubSubCategoriesUrl('202'))).data.data.items).toEqual([]);
  });

  it('lists a category in three pages of 10, at each level under either word, sorted as asked', async () => {
    const first = await itemsOf(getProductByCategoryIdUrlNew('1', '', ''));
    expect(first).toMatchObject({ page: 1, totalPages: 3 });
    // The URL helper has no page argument, so the page is changed in the text; this works only
    // while the helper writes page=1.
    const third = await itemsOf(getProductByCategoryIdUrlNew('1', '', '').replace('page=1', 'page=3'));
    expect(third.items.length).toBeGreaterThan(0);
    // The server takes both the long and the short word for a level and must filter the same way
    // for each.
    for (const word of ['subcategory', 'sub']) {
      expect((await itemsOf(getProductByCategoryIdUrlNew('302', '', word))).items.every((p) => p.productType === 'Crop Protection')).toBe(true);
    }
    const subsub = await itemsOf(getProductByCategoryIdUrlNew('1011', 'low_to_high', 'subsubcategory'));
    const prices = subsub.items.map((p) => p.variants[0].compareAtPrice);
    expect(prices.length).toBeGreaterThan(2);
    // The copy matters: sort works in place, so without it the list would be compared with itself
    // and always match.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // Exact reversal holds only while the whole listing fits on one page; otherwise each direction
    // would show a different set of prices. Only prices are compared, so the order of equally
    // priced products does not matter.
    expect((await itemsOf(getProductByCategoryIdUrlNew('1011', 'high_to_low', 'subsub'))).items.map((p) => p.variants[0].compareAtPrice)).toEqual([...prices].reverse());
    // The discount is the share taken off the list price: selling at 80 against 100 gives 0.2.
    // Largest comes first.
    const byDiscount = (await itemsOf(getProductByCategoryIdUrlNew('1', 'discount', ''))).items.map((p) => 1 - p.variants[0].compareAtPrice / p.variants[0].price);
    expect(byDiscount).toEqual([...byDiscount].sort((a, b) => b - a));
  });

  it('refuses an unknown sort or level, and reads a listing offset as the page', async () => {
    expect((await apiClient.get(getProductByCategoryIdUrlNew('1', 'cheapest', ''))).status).toBe(400);
    expect((await apiClient.get(getProductByCategoryIdUrlNew('1', '', 'aisle'))).status).toBe(400);
    // An offset of 2 means page 2 here, not two rows skipped.
    const url = getProductByCategoryIdUrlNew('1', '', '').replace('page=1', 'offset=2');
    expect((await itemsOf(url)).page).toBe(2);
  });

  it('answers a technical name’s listing in one reply with its paging on top, and groups of every case', async () => {
    const mappings = (await apiClient.get(getTechnicalNamesUrl)).data.data.mappings as Record<string, unknown[]>;
    const keys = Object.keys(mappings);
    expect(keys).toContain('Others');
    // Group names start with both small and capital letters, so code that looks them up must not
    // assume one case.
    expect(keys.some((k) => /^[a-z]/.test(k)) && keys.some((k) => /^[A-Z]/.test(k))).toBe(true);
    const reply = (await apiClient.get(getProductsByTechnicalIdUrl('t-101'))).data;
    // The paging fields sit beside data in this reply, not inside it as in the category listings.
    expect(reply).toMatchObject({ currentPage: 1, totalPages: 1, totalCount: 1, limit: 1, data: { items: [{ productId: 'p-1005' }] } });
  });
});

describe('the fake product search', () => {
  it('matches words in title, brand, category and technical name, ignoring case, within the page size', async () => {
    const cases: [string, string][] = [
      ['PADDY', 'p-1001'],
      ['dharti crop', 'p-1005'],
      ['fertilisers', 'p-1003'],
      ['imidacloprid', 'p-1005'],
    ];
    for (const [query, expected] of cases) {
      const body = await (await search([['query', query], ['file', ''], ['page', '1'], ['pageSize', '100']])).json();
      // The query is part of both sides so that a failure shows which search went wrong.
      // arrayContaining lets other products match too.
      expect([query, body.data.map((r: { productId: string }) => r.productId)]).toEqual([query, expect.arrayContaining([expected])]);
    }
    const capped = await (await search([['query', 'seed'], ['file', ''], ['page', '1'], ['pageSize', '3']])).json();
    expect(capped.data).toHaveLength(3);
    expect(capped.data[0]).toEqual(expect.objectContaining({ title: expect.any(String), compareAtPrice: expect.any(Number), price: expect.any(Number) }));
    const all = await (await search([['query', 'a'], ['file', ''], ['page', '1'], ['pageSize', '100']])).json();
    // Discounts may have a fractional part and a rating may be null, so callers cannot assume
    // whole numbers or a rating for each result.
    expect(all.data.some((r: { discountPercentage: number }) => !Number.isInteger(r.discountPercentage))).toBe(true);
    expect(all.data.some((r: { rating: number | null }) => r.rating === null)).toBe(true);
  });

  it('matches a photo by its file name, else answers the best sellers; refuses no input or a non-photo', async () => {
    const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
    const named = await (await search([['query', ''], ['file', photo, 'imidacloprid.jpg'], ['page', '1'], ['pageSize', '30']])).json();
    expect(named.data.map((r: { productId: string }) => r.productId)).toEqual(['p-1005']);
    // The bytes are the same as in the search before and only the file name differs, so the name
    // decides the result, not the picture.
    const unknown = await (await search([['query', ''], ['file', photo, 'IMG_2041.jpg'], ['page', '1'], ['pageSize', '30']])).json();
    expect(unknown.data.length).toBeGreaterThan(3);
    expect((await search([['query', ''], ['file', ''], ['page', '1'], ['pageSize', '100']])).status).toBe(400);
    const pdf = new Blob([new Uint8Array([0x25, 0x50])], { type: 'application/pdf' });
    // The file is refused for its type even though a file was given.
    expect((await search([['query', ''], ['file', pdf, 'bill.pdf'], ['page', '1'], ['pageSize', '30']])).status).toBe(400);
  });

  it('keeps the form’s text values and each file’s name, type and size in the request log', async () => {
    const photo = new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/png' });
    await search([['query', ''], ['file', photo, 'leaf.png'], ['page', '1'], ['pageSize', '30']]);
    // This takes the first entry logged for the path, so no other search may come ahead of it.
    const [logged] = control.requests('/dravonel-service/api/v1/search/products');
    // Numbers in a form stay text in the log, and a file is reduced to its details; the size of 4
    // is the length of the array above.
    expect(logged.body).toEqual({ query: '', file: { name: 'leaf.png', type: 'image/png', size: 4 }, page: '1', pageSize: '30' });
  });
});
