/*
 * Checks which home sections get drawn, which requests they send and when a section disappears
 * together with its header. Each test describes sections as plain data, renders them through show,
 * and then looks at the screen and at the requests the mock server recorded. Since many tests
 * expect something to be absent, answered waits for the queries and drawing to finish before they
 * look.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { control, server } from '../../../jest/server';
import { createSession } from '../../../devserver/state';
import { settle } from '#/core/store/cart/testing/holdReply';
import { CORE_API_BASE_URL } from '#/core/api/settings';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useRecentlyViewedStore } from '#/core/store/useRecentlyViewedStore';
import type { HomeSection } from '#/core/types';
import { RenderMetadataSections } from '../sections/RenderMetadataSections';

/**
 * Holds the text "page=1", which a paged section replaces with the number of the page it wants.
 */
const FEATURED = `${CORE_API_BASE_URL}/api/v1/home/products/featured?page=1&limit=10`;
const asked = (path: string) => control.requests(`/dravonel-service/api/v1${path}`);

/**
 * Gives each section a renderer of its own, all under one query client. The stub header prints the
 * section's title, so finding "header:…" tells whether the section was drawn. The client is
 * returned for answered to watch.
 */
function show(sections: HomeSection[]) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const header = (s: HomeSection) => <Text>{`header:${s.title ?? ''}`}</Text>;
  const view = render(
    <QueryClientProvider client={client}>
      {sections.map((s, i) => (
        <RenderMetadataSections key={i} metadata={[s]} navigation={{ navigate: jest.fn() }} renderSectionHeader={header} />
      ))}
    </QueryClientProvider>,
  );
  return { ...view, client };
}

/** Waits until every answer has come and been drawn, so a section it brings would be on screen by now. */
async function answered(client: QueryClient) {
  // Checking for absence too early would pass for the wrong reason. No query may be in flight and
  // no loader on screen before such a check means anything.
  await waitFor(() => {
    expect(client.isFetching()).toBe(0);
    expect(screen.queryByTestId('section-loader')).toBeNull();
  });
  await act(() => settle());
}

beforeEach(() => {
  const { accessToken, userId } = createSession('9876543210');
  useAuthStore.setState({ accessToken, userId, mobileNumber: '9876543210' });
  useRecentlyViewedStore.setState({ items: [] });
});

describe('the section renderer', () => {
  it('draws tiles of a paged section, asking each page with its number in place of "page=1"', async () => {
    show([{ id: 5, title: 'Featured Products', sectionType: 'Products', sourceUrl: FEATURED, isInfiniteScroll: true }]);
    await screen.findByText('Pusa Basmati 1121 Paddy Seed');
    expect(screen.getByText('header:Featured Products')).toBeTruthy();
    expect(asked('/home/products/featured').map((r) => r.query)).toEqual(['?page=1&limit=10']);
  });

  // The last column is the path the section is expected to request, or null when it must send
  // nothing.
  it.each<[string, HomeSection, string | null]>([
    ['lower-case "categories"', { id: 1, title: 'Cats', sectionType: 'categories', sourceUrl: FEATURED }, null],
    ['a type without a template (still asked)', { id: 2, title: 'Odd', sectionType: 'Unknown', sourceUrl: FEATURED }, '/home/products/featured'],
    ['a switched-off banner section', { id: 3, title: 'Ban', sectionType: 'RealEstate', sourceUrl: `${CORE_API_BASE_URL}/api/v1/home/banners?page=1`, isBanner: true }, null],
  ])('shows nothing for %s', async (_, section, path) => {
    const { client } = show([section]);
    await answered(client);
    expect(screen.queryByText(`header:${section.title}`)).toBeNull();
    // A type without a template still sends its request and then draws nothing, while the other
    // two must not reach the server at all.
    expect(control.requests('/dravonel-service').map((r) => r.path.replace('/dravonel-service/api/v1', ''))).toEqual(path ? [path] : []);
  });

  // The last row succeeds and has two items, but neither can be read: one has no id and the other
  // is a bare text. That must count as empty.
  it.each([
    ['an empty answer', () => HttpResponse.json({ success: true, data: { items: [], page: 1, totalPages: 1 } })],
    ['a refused answer', () => HttpResponse.json({ success: false, message: 'no', data: null })],
    ['an error status', () => HttpResponse.json({ success: false, message: 'down' }, { status: 500 })],
    ['a reply of items no tile can read', () => HttpResponse.json({ success: true, data: { items: [{ title: 'no id' }, 'x'] } })],
  ])('hides a product section after %s, header included', async (_, reply) => {
    let calls = 0;
    server.use(
      http.get('*/home/products/featured', () => {
        calls += 1;
        return reply();
      }),
    );
    const { client } = show([{ id: 5, title: 'Shelf', sectionType: 'Products', sourceUrl: FEATURED }]);
    // answered cannot tell a finished request from one that has not begun, so the test first makes
    // sure that the server was asked. The exact 1 also rules out a retry up to this point.
    await waitFor(() => expect(calls).toBe(1));
    await answered(client);
    expect(screen.queryByText('header:Shelf')).toBeNull();
    expect(screen.queryByTestId('section-loader')).toBeNull();
  });

  it('shows the recently viewed products without a source, and hides the section while none were viewed', async () => {
    // The empty sourceUrl goes with collectionType: this section takes its products from the store
    // and not from the network.
    const section = { id: 8, title: 'Recently Viewed', sectionType: 'Products', collectionType: 'recentlyViewed', sourceUrl: '' };
    const view = show([section]);
    expect(screen.queryByText('header:Recently Viewed')).toBeNull();
    // Removes the first rendering, so what is found next can come only from the second.
    view.unmount();
    useRecentlyViewedStore.setState({
      items: [{ productId: 'p-9', productTitle: 'Seen Seed', variants: [{ variantId: 'v', price: 100, compareAtPrice: 90 }] }],
    });
    show([section]);
    expect(await screen.findByText('Seen Seed')).toBeTruthy();
    // 90 is compareAtPrice, the price charged. The 100 in `price` is the list price.
    expect(screen.getByText('₹90')).toBeTruthy();
  });

  it('leaves out a tile it cannot read and never shows NaN or undefined', async () => {
    // One item has no id and is dropped. The other has an id but no usable price, and must still
    // be drawn with its title.
    server.use(
      http.get('*/home/products/featured', () =>
        HttpResponse.json({
          success: true,
          data: { items: [{ productTitle: 'No id' }, { productId: 'p-x', productTitle: 'Odd prices', variants: [{ variantId: 'v', price: 'abc', compareAtPrice: null }] }] },
        }),
      ),
    );
    show([{ id: 5, title: 'Shelf', sectionType: 'Products', sourceUrl: FEATURED }]);
    await screen.findByText('Odd prices');
    expect(screen.queryByText('No id')).toBeNull();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  it('reads each page of a product grid once, where it arrives', async () => {
    const tile = (id: string) => ({ productId: id, productTitle: `Seed ${id}`, variants: [{ variantId: `v-${id}`, price: 100, compareAtPrice: 90 }] });
    server.use(
      http.get('*/home/products/featured', ({ request }) => {
        // Answers according to the page number in the address: page 1 gives one unreadable item
        // and two good ones, page 2 one more. With totalPages at 2 the grid has a reason to ask
        // again.
        const page = Number(new URL(request.url).searchParams.get('page'));
        const items = page === 1 ? [{ productTitle: 'No id' }, tile('a'), tile('b')] : [tile('c')];
        return HttpResponse.json({ success: true, data: { items, page, totalPages: 2 } });
      }),
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    show([{ id: 5, title: 'Shelf', sectionType: 'Products', sourceUrl: FEATURED, isInfiniteScroll: true }]);
    await screen.findByText('Seed b');
    // The test calls the list's end-reached handler directly, because nothing really scrolls here.
    act(() => screen.UNSAFE_getByProps({ testID: 'product-list' }).props.onEndReached());
    await screen.findByText('Seed c');
    // The unreadable item is on page 1. If the arrival of page 2 made the grid read page 1 again,
    // the same warning would appear twice.
    expect(warn.mock.calls.filter(([text]) => String(text).startsWith('Left out an unreadable product'))).toHaveLength(1);
  });
});
