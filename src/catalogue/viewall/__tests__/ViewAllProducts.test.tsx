/*
 * Opens the view-all screen in a navigation stack against a mock server and checks both what it
 * requests and what it shows: paging, reloading after a crop change, failures, empty states and
 * the category layout. The last group calls the collection builders directly, without rendering.
 * The screen tests rely on the session and the emptied store that are set up before each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { control, server } from '../../../../jest/server';
import { createSession } from '../../../../devserver/state';
import { getProductByBrandIdUrl, getProductByCategoryIdUrlNew, getProductsByTechnicalIdUrl } from '#/core/api/endpoints';
import { renderInStack } from '#/core/testing/renderInStack';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useRecentlyViewedStore } from '#/core/store/useRecentlyViewedStore';
import { cropKeys } from '#/core/crops';
import { ProductList } from '../../products/ProductList';
import { ViewAllProductsScreen } from '../ViewAllProductsScreen';
import { pagedCollection, singleCollection } from '../viewAllRules';

const BRAND = '/dravonel-service/api/v1/home/products/brand';
/**
 * The query strings of the recorded requests to one path, which lets a test check their number as
 * well as their text.
 */
const queries = (path: string) => control.requests(path).map((r) => r.query);
let userId: string;

// The stores outlive a single test, so the session is replaced and the recently viewed list
// emptied each time.
beforeEach(() => {
  const session = createSession('9876543210');
  userId = session.userId;
  useAuthStore.setState({ accessToken: session.accessToken, userId, mobileNumber: '9876543210' });
  useRecentlyViewedStore.setState({ items: [] });
});

const open = (params: object) => renderInStack('ViewAllProducts', ViewAllProductsScreen, params);
/**
 * Reads the props handed to the mounted `ProductList`, so a test can call `onEndReached` without
 * scrolling. It throws if no such list is on screen, so wait for the product cards first.
 */
const grid = () => screen.UNSAFE_getByType(ProductList).props;

describe('the view-all listing', () => {
  it('puts the page number in both page and offset, and loads page 1 again when the saved crops change', async () => {
    // Gives the URL an `offset` beside its `page`, so the test can see both being filled in.
    const url = getProductByBrandIdUrl('12').replace('page=1', 'page=1&offset=0');
    const { queryClient } = open({ url, title: 'Hariyali Agro', templateKey: 'Products' });
    await screen.findAllByTestId('product-card');
    expect(screen.getByTestId('screen-header-title').props.children).toBe('Hariyali Agro');
    await act(async () => grid().onEndReached());
    await waitFor(() => expect(queries(BRAND)).toHaveLength(2));
    // The offset is the page number, not a count of rows: page 2 asks for offset=2.
    expect(queries(BRAND)[1]).toMatch(/page=2&offset=2&/);
    await waitFor(() => expect(grid().hasNextPage).toBe(false));
    expect(grid().onEndReached).toBeUndefined();
    expect(grid().collection).toMatchObject({ page: 2, totalPages: 2, limit: 6, totalCount: 14 });

    // Forgets the first two requests, so the check below sees only what the crop change causes.
    control.clearRequests();
    // Writes straight into the cache entry of this user's saved crops, which changes them without
    // a request.
    await act(async () => queryClient.setQueryData(cropKeys.saved(userId), { success: true, data: [{ cropId: 3 }] }));
    await waitFor(() => expect(queries(BRAND)).toEqual([expect.stringMatching(/page=1&offset=1&/)]));
  });

  // The text "false" is truthy in JavaScript, so a plain truth test would wrongly turn paging on
  // here.
  it('sends a single-request URL unchanged when isInfiniteScroll is the text "false", and takes its paging from the reply', async () => {
    const url = getProductsByTechnicalIdUrl('t-101');
    open({ url, title: 'Imidacloprid', templateKey: 'Products', isInfiniteScroll: 'false' });
    await screen.findAllByTestId('product-card');
    expect(queries('/dravonel-service/api/v1/products/by/technicalId')).toEqual(['?technicalId=t-101']);
    expect(grid()).toMatchObject({ collection: { page: 1, limit: 1, totalCount: 1, totalPages: 1 }, hasNextPage: false, isFetchingNextPage: false });
    expect(grid().onEndReached).toBeUndefined();
  });

  // Only the first case fails by status. The other two answer 200, one with `success` false and
  // one with an array for a body, and must still count as failures.
  it.each([
    ['an error status', () => HttpResponse.json({ success: false, message: 'down' }, { status: 503 })],
    ['success false', () => HttpResponse.json({ success: false, message: 'no' })],
    ['a reply that is not a body', () => HttpResponse.json(['x'])],
  ])('shows the failure with Retry for %s, not the empty text', async (_name, answer) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.get(`*${BRAND}`, answer));
    open({ url: getProductByBrandIdUrl('11'), title: 'Kisan Gold', templateKey: 'Products' });
    expect(await screen.findByText('Unable to get products at the moment')).toBeTruthy();
    expect(screen.getByText('Please check out other products.')).toBeTruthy();
    expect(screen.getByTestId('listing-retry')).toBeTruthy();
    expect(screen.queryByTestId('listing-empty')).toBeNull();
  });

  // The first key names a renderer the listing leaves out, and the second has no key at all. The
  // third finds its component but has no URL and an empty store, so it reaches the recently viewed
  // text.
  it.each([
    [{ url: '', title: '', templateKey: 'Categoty' }, 'Template not found'],
    [{}, 'Template not found'],
    [{ url: '', title: 'Recently Viewed', templateKey: 'Products', collectionType: 'recentlyViewed' }, 'No recently viewed products. Start browsing to see your history here.'],
  ])('with %j shows %s', async (params, text) => {
    open(params);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('draws the categories screen alone for a category section, for the category in its URL', async () => {
    const url = getProductByCategoryIdUrlNew('3', '', '');
    open({ url, title: 'Crop Protection', templateKey: 'CategoriesList', categoryId: '3' });
    expect(await screen.findByTestId('categories-screen')).toBeTruthy();
    // The shared header must be absent, or the title would appear twice.
    expect(screen.queryByTestId('screen-header')).toBeNull();
    expect(screen.getByTestId('categories-title').props.children).toBe('Crop Protection');
    expect(await screen.findByText('Insecticides')).toBeTruthy();
  });
});

describe('view-all collections', () => {
  // In the two-page case the page without items adds nothing to the list but still counts, giving
  // page 2 of 2, and the total is the 2 items gathered. A plain list reply without paging fields
  // keeps a total of 0 despite its two items.
  it.each([
    ['no reply', () => pagedCollection(undefined), { items: [], page: 1, limit: 6, totalCount: 0, totalPages: 1 }],
    ['two pages, one without items', () => pagedCollection([{ data: { items: [1, 2] } }, { data: {} }]), { items: [1, 2], page: 2, limit: 6, totalCount: 2, totalPages: 2 }],
    ['a reply with top-level paging', () => singleCollection({ data: [5], currentPage: 3, limit: 2, totalCount: 9, totalPages: 5 }), { items: [5], page: 3, limit: 2, totalCount: 9, totalPages: 5 }],
    ['a plain list reply', () => singleCollection({ data: [7, 8] }), { items: [7, 8], page: 1, limit: 6, totalCount: 0, totalPages: 1 }],
  ])('builds %s', (_name, build, expected) => expect(build()).toEqual(expected));
});
