/*
 * Checks the hooks that fetch an address, run the body through a schema and cache the parsed
 * value. Each test stores a session token first and mounts its hooks under a query client of its
 * own, so no cached answer crosses from one test to another. The mock server's request record
 * shows when a read was answered from the cache.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { control, server } from '../../../../jest/server';
import { createSession } from '../../../../devserver/state';
import { CORE_API_BASE_URL } from '#/core/api/settings';
import { currentGenericInputs, genericReadKey, prefetchGenericRead, useGenericRead, usePagedGenericRead } from '#/core/api/typedRead';
import * as z from '#/core/api/zod';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useCropStore } from '#/core/store/useCropStore';

const FEATURED = `${CORE_API_BASE_URL}/api/v1/home/products/featured`;
const featuredRequests = () => control.requests('/dravonel-service/api/v1/home/products/featured');
/**
 * Checks the body's shape first and only then picks from it, so the transform can rely on items
 * being there; two products give an array of two titles.
 */
const titles = z.pipe(
  z.object({ data: z.object({ items: z.array(z.object({ productTitle: z.string() })) }) }),
  z.transform((body: { data: { items: { productTitle: string }[] } }) => body.data.items.map((p) => p.productTitle)),
);

const clients: QueryClient[] = [];
function wrapper() {
  // Left at the library's defaults, which retry a failed query three times, so a single call in a
  // failure test shows that the read itself turns retries off.
  const client = new QueryClient();
  clients.push(client);
  const Wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return { client, Wrapper };
}

beforeEach(() => useAuthStore.getState().setAccessToken(createSession('9876543210').accessToken));
afterEach(() => {
  // splice(0) empties the shared array as it hands the clients over, so each is cleared once;
  // clearing also drops the timers of cached entries.
  clients.splice(0).forEach((c) => c.clear());
  useAuthStore.getState().clearAuth();
  useCropStore.getState().clearCrops();
});

describe('typed reads of server-supplied addresses', () => {
  it('hands the screen the parsed value, and a body of the wrong shape as an error without retry', async () => {
    const { Wrapper } = wrapper();
    const { result } = renderHook(() => useGenericRead(`${FEATURED}?page=1&limit=2`, titles), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toHaveLength(2);
    expect(typeof result.current.data?.[0]).toBe('string');

    let calls = 0;
    server.use(
      http.get('*/dravonel-service/api/v1/home/products/featured', () => {
        calls += 1;
        // The reply is a success by status and flag; only the number in place of a title makes it
        // unreadable.
        return HttpResponse.json({ success: true, data: { items: [{ productTitle: 1 }] } });
      }),
    );
    const bad = renderHook(() => useGenericRead(`${FEATURED}?page=9`, titles), { wrapper: wrapper().Wrapper });
    await waitFor(() => expect(bad.result.current.isError).toBe(true));
    expect(bad.result.current.error?.message).toBe('Unexpected reply from the server');
    expect(calls).toBe(1);
  });

  it('keys by the crops an address holds, so a crop change reads again, and ignores them where the address has none', () => {
    const withCrops = `${FEATURED}?##CROPIDS##&page=1`;
    const plain = `${FEATURED}?page=1`;
    // A snapshot of the stored inputs before the crop changes. Both keys below come from the same
    // address, so a difference can only stem from the inputs.
    const before = currentGenericInputs();
    act(() => useCropStore.getState().newCrop([{ cropId: 3, cropName: 'Cotton' }]));
    const after = currentGenericInputs();
    expect(genericReadKey(withCrops, before)).not.toEqual(genericReadKey(withCrops, after));
    expect(genericReadKey(plain, before)).toEqual(genericReadKey(plain, after));
  });

  it('reads page by page, each page parsed once, and stops at the last', async () => {
    const { Wrapper } = wrapper();
    // Read as a list would draw it: the pages seen at each render.
    const { result } = renderHook(
      () => {
        // The backslash keeps ${pageParam} as plain text in the address for the hook to fill;
        // without it JavaScript would look for a variable of that name here.
        const read = usePagedGenericRead(`${FEATURED}?page=\${pageParam}&limit=15`, titles);
        return { read, pages: read.data?.pages ?? [] };
      },
      { wrapper: Wrapper },
    );
    await waitFor(() => expect(result.current.pages).toHaveLength(1));
    // Each page is awaited before the next is asked for, since the next page number comes from the
    // last page loaded.
    await act(() => result.current.read.fetchNextPage());
    await waitFor(() => expect(result.current.pages).toHaveLength(2));
    await act(() => result.current.read.fetchNextPage());
    await waitFor(() => expect(result.current.pages).toHaveLength(3));
    expect(result.current.read.hasNextPage).toBe(false);
    // A page is an object with the parsed result under value, here an array of titles.
    expect(result.current.pages.every((page) => Array.isArray(page.value))).toBe(true);
  });

  it('gives two readers that parse one address differently an entry each', async () => {
    const count = z.pipe(z.object({ data: z.object({ items: z.array(z.unknown()) }) }), z.transform((body: { data: { items: unknown[] } }) => body.data.items.length));
    const url = `${FEATURED}?page=1&limit=4`;
    const { Wrapper } = wrapper();
    // Both readers share one client and one address, and shape sets the second apart. In a common
    // entry, the number 4 could reach the reader that expects four titles.
    const { result } = renderHook(() => ({ names: useGenericRead(url, titles), count: useGenericRead(url, count, { shape: 'count' }) }), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.count.data).toBe(4));
    await waitFor(() => expect(result.current.names.data).toHaveLength(4));
  });

  it('fills ahead of the screen the very entry its hook reads', async () => {
    const { client, Wrapper } = wrapper();
    const url = `${FEATURED}?page=1&limit=3`;
    await prefetchGenericRead(client, url, titles);
    expect(featuredRequests()).toHaveLength(1);
    const { result } = renderHook(() => useGenericRead(url, titles), { wrapper: Wrapper });
    // No waitFor here: the data must be there at the first render, and the request count must stay
    // at one. A key that differed between prefetch and hook would fail both checks.
    expect(result.current.data).toHaveLength(3);
    expect(featuredRequests()).toHaveLength(1);
  });
});
