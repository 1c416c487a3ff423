/*
 * Checks the reading of addresses that carry placeholders. Two plain functions are tested by
 * table: one writes crops, state and page number into an address, the other works out the next
 * page from a reply. The hook tests then run the whole path, from the values in the global stores
 * to the query string the mock server received, and cover when a read starts, how its answer is
 * cached and which replies count as errors.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { control, server } from '../../../../jest/server';
import { createSession } from '../../../../devserver/state';
import { CORE_API_BASE_URL } from '#/core/api/settings';
import { fillUrlPlaceholders, getNextPageParam, GENERIC_STALE_MS, useGetGenericQuery } from '#/core/api/useGetGenericQuery';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useCropStore } from '#/core/store/useCropStore';
import { useMandiCropStore } from '#/core/store/useMandiCropStore';
import { useWeatherStore } from '#/core/store/useWeatherStore';
import { settle } from '#/core/store/cart/testing/holdReply';

/**
 * Id and name both matter: ##CROPIDS## is filled from cropId, ##COMMODITYIDS## from cropName.
 */
const cotton = { cropId: 3, cropName: 'Cotton' };
const paddy = { cropId: 7, cropName: 'Paddy' };

describe('fillUrlPlaceholders', () => {
  // A placeholder is replaced without the "&" beside it, which is why an empty crop list leaves a
  // trailing "&". Values are percent-encoded: 'Rice&admin=1' becomes Rice%26admin%3D1 and stays
  // one value, and a crop named '##STATEID##' comes out as %23%23STATEID%23%23, no longer a
  // placeholder. The two ## crop placeholders and the page differ in repetition: a second
  // ##CROPIDS## stays as it is, while page 3 fills both page and offset. The single-quoted
  // ${pageParam} is plain text, not interpolation.
  it.each([
    ['sends an address without placeholders unchanged', 'https://x/a?b=1&c=2', {}, 'https://x/a?b=1&c=2'],
    ['fills crop ids as repeated pairs', 'https://x/p?##CROPIDS##&page=1', { crops: [cotton, paddy] }, 'https://x/p?cropIds=3&cropIds=7&page=1'],
    [
      'fills state and commodities, farmer crops first, then price crops',
      'https://x/m?state=##STATEID##&##COMMODITYIDS##',
      { crops: [cotton, paddy], mandiCrops: [{ cropId: 9, cropName: 'Chilli' }], state: 'Telangana' },
      'https://x/m?state=Telangana&commodity=Cotton&commodity=Paddy&commodity=Chilli',
    ],
    ['leaves the "&" in place when there are no crops', 'https://x/m?state=##STATEID##&##COMMODITYIDS##', { state: 'Telangana' }, 'https://x/m?state=Telangana&'],
    ['fills the state with empty text when no address is stored', 'https://x/m?state=##STATEID##', { state: null }, 'https://x/m?state='],
    ['encodes spaces in a state name', 'https://x/m?state=##STATEID##', { state: 'Andhra Pradesh' }, 'https://x/m?state=Andhra%20Pradesh'],
    [
      'encodes "&" and "=" so a name cannot add parameters',
      'https://x/m?##COMMODITYIDS##&limit=10',
      { crops: [{ cropId: 1, cropName: 'Rice&admin=1' }] },
      'https://x/m?commodity=Rice%26admin%3D1&limit=10',
    ],
    [
      'encodes non-Latin letters',
      'https://x/m?state=##STATEID##&##COMMODITYIDS##',
      { state: 'తెలంగాణ', crops: [{ cropId: 2, cropName: 'कपास' }] },
      `https://x/m?state=${encodeURIComponent('తెలంగాణ')}&commodity=${encodeURIComponent('कपास')}`,
    ],
    [
      'does not fill a placeholder that a pasted value brought in',
      'https://x/m?##COMMODITYIDS##&s=##STATEID##',
      { crops: [{ cropId: 1, cropName: '##STATEID##' }], state: 'Goa' },
      'https://x/m?commodity=%23%23STATEID%23%23&s=Goa',
    ],
    ['fills only the first occurrence of each', 'https://x/?##CROPIDS##&##CROPIDS##', { crops: [cotton] }, 'https://x/?cropIds=3&##CROPIDS##'],
    ['fills the page only in paged mode', 'https://x/?page=${pageParam}', { page: 2 }, 'https://x/?page=2'],
    ['fills the page in page and offset alike', 'https://x/?page=${pageParam}&offset=${pageParam}', { page: 3 }, 'https://x/?page=3&offset=3'],
    ['keeps the page placeholder in single mode', 'https://x/?page=${pageParam}', {}, 'https://x/?page=${pageParam}'],
  ])('%s', (_name, url, values, expected) => {
    expect(fillUrlPlaceholders(url, values)).toBe(expected);
  });
});

describe('getNextPageParam', () => {
  // Another page exists only while a numeric page is below totalPages: 2 of 3 gives 3, and 3 of 3
  // gives undefined, which ends the paging. Text is refused, since '1' + 1 would be '11' in
  // JavaScript.
  it.each([
    ['page 1 of 3 offers page 2', { data: { page: 1, totalPages: 3 } }, 2],
    ['page 2 of 3 offers page 3', { data: { page: 2, totalPages: 3 } }, 3],
    ['the last page offers none', { data: { page: 3, totalPages: 3 } }, undefined],
    ['a page given as text offers none', { data: { page: '1', totalPages: 3 } }, undefined],
    ['currentPage instead of page offers none', { data: { currentPage: 1, totalPages: 3 } }, undefined],
    ['a page without data offers none', { success: true }, undefined],
  ])('%s', (_name, reply, expected) => {
    // The cast lets malformed replies past the type, as a server could send them.
    expect(getNextPageParam(reply as never)).toBe(expected);
  });
});

const clients: QueryClient[] = [];
// Empties the list and clears each client, so entries and their timers do not outlive the test.
afterEach(() => clients.splice(0).forEach((c) => c.clear()));

function wrapper() {
  // A new client for each call means an empty cache, so the request counts below start from
  // nothing cached. Its default of three retries is left on, which gives the tests for no retry
  // their meaning.
  const client = new QueryClient();
  clients.push(client);
  const Wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return { client, Wrapper };
}

const FEATURED = `${CORE_API_BASE_URL}/api/v1/home/products/featured`;
const featuredRequests = () => control.requests('/dravonel-service/api/v1/home/products/featured');

describe('useGetGenericQuery', () => {
  // The hook reads these four stores, and they outlive a test: a token left behind would start the
  // read that is expected to stay idle.
  afterEach(() => {
    useAuthStore.getState().clearAuth();
    useCropStore.getState().clearCrops();
    useMandiCropStore.getState().clearMandiCrops();
    useWeatherStore.getState().clearWeather();
  });

  it('stays idle while signed out and starts once a token is stored', async () => {
    const { Wrapper } = wrapper();
    const { result } = renderHook(() => useGetGenericQuery(`${FEATURED}?page=1&limit=3`), { wrapper: Wrapper });
    // Waits before checking that nothing was sent; without it the zero below could pass while a
    // request was still on its way.
    await act(() => settle());
    // Checks fetchStatus because a query that has not started also reports its status as pending,
    // just like one in flight.
    expect(result.current.fetchStatus).toBe('idle');
    expect(featuredRequests()).toHaveLength(0);

    // The mounted hook must notice the new token by itself; nothing is rendered again by hand.
    act(() => useAuthStore.getState().setAccessToken(createSession('9876543210').accessToken));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.success).toBe(true);
    expect(featuredRequests()).toHaveLength(1);
  });

  it('sends nothing when disabled', async () => {
    // Signed in on purpose, so that enabled: false is the one thing holding the read back.
    useAuthStore.getState().setAccessToken(createSession('9876543210').accessToken);
    const { Wrapper } = wrapper();
    const { result } = renderHook(() => useGetGenericQuery(`${FEATURED}?page=1`, { enabled: false }), { wrapper: Wrapper });
    await act(() => settle());
    expect(result.current.fetchStatus).toBe('idle');
    expect(featuredRequests()).toHaveLength(0);
  });

  it('keys by the address as passed, keeps the answer fresh for 50 minutes and fills crops, state and price crops', async () => {
    useAuthStore.getState().setAccessToken(createSession('9876543210').accessToken);
    useCropStore.getState().newCrop([cotton, paddy]);
    useMandiCropStore.getState().setMandiCrops([{ cropId: 9, cropName: 'Red Chilli' }]);
    useWeatherStore.getState().setLocationData({ state: 'Andhra Pradesh' });
    // Holds the three ## placeholders at once, each filled from a different mix of stores: crop
    // ids from the farmer's crops, the state from the location, commodities from the farmer's
    // crops and then the price crops.
    const url = `${CORE_API_BASE_URL}/api/v1/home/products/crops?##CROPIDS##&state=##STATEID##&##COMMODITYIDS##&page=1&limit=10`;
    const { client, Wrapper } = wrapper();
    const { result } = renderHook(() => useGetGenericQuery(url), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    const sent = control.requests('/dravonel-service/api/v1/home/products/crops')[0];
    // The space in each value arrives as %20, and Red Chilli, the price crop, comes after Cotton
    // and Paddy.
    expect(sent.query).toBe('?cropIds=3&cropIds=7&state=Andhra%20Pradesh&commodity=Cotton&commodity=Paddy&commodity=Red%20Chilli&page=1&limit=10');
    // The lookup uses the address with its placeholders still in it; the filled address would not
    // find this entry.
    const cached = client.getQueryCache().find({ queryKey: [url] });
    expect(cached).toBeDefined();
    expect((cached!.options as { staleTime?: number }).staleTime).toBe(GENERIC_STALE_MS);
  });

  // Only the first reply has an error status; the other two arrive with 200. apiClient resolves
  // all three as ordinary replies, so turning them into errors falls to the query.
  it.each([
    ['an error status', () => HttpResponse.json({ success: false, message: 'Server down', data: null }, { status: 500 })],
    ['success false with 200', () => HttpResponse.json({ success: false, message: 'Not allowed', data: null })],
    ['a body that is not an object', () => HttpResponse.text('<html>proxy page</html>')],
  ])('treats %s as a query error and does not retry it', async (_name, reply) => {
    useAuthStore.getState().setAccessToken(createSession('9876543210').accessToken);
    let calls = 0;
    server.use(
      http.get('*/dravonel-service/api/v1/home/products/featured', () => {
        calls += 1;
        return reply();
      }),
    );
    const { Wrapper } = wrapper();
    const { result } = renderHook(() => useGetGenericQuery(`${FEATURED}?page=1`), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The refused body must not reach the screen as data, even where it is a well-formed object
    // with a message.
    expect(result.current.data).toBeUndefined();
    expect(calls).toBe(1);
  });

  it('fails without retry when no reply comes', async () => {
    useAuthStore.getState().setAccessToken(createSession('9876543210').accessToken);
    // Stands for a failed connection: there is no status or body, so apiClient rejects instead of
    // resolving.
    server.use(http.get('*/dravonel-service/api/v1/home/products/featured', () => HttpResponse.error()));
    const { Wrapper } = wrapper();
    const { result } = renderHook(() => useGetGenericQuery(`${FEATURED}?page=1`), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The name shows that the client's own plain error comes through to the hook unchanged.
    expect(result.current.error?.name).toBe('TransportError');
  });

  it('reads page by page and stops at the last page', async () => {
    useAuthStore.getState().setAccessToken(createSession('9876543210').accessToken);
    const { Wrapper } = wrapper();
    // The escaped ${pageParam} reaches the hook as text, and isInfiniteScroll makes it fill in a
    // number for each page.
    const { result } = renderHook(() => useGetGenericQuery(`${FEATURED}?page=\${pageParam}&limit=15`, { isInfiniteScroll: true }), {
      wrapper: Wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);
    // The first read brought page 1. Each awaited call adds one page, 2 and then 3, because the
    // next number is worked out from the page before it.
    await act(() => result.current.fetchNextPage());
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(3));
    expect(result.current.hasNextPage).toBe(false);
    // One request for each page, in order and starting at 1, shows that loading a further page
    // does not read the earlier ones again.
    expect(featuredRequests().map((r) => r.query)).toEqual(['?page=1&limit=15', '?page=2&limit=15', '?page=3&limit=15']);
  });
});
