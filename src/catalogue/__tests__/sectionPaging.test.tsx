/*
 * Checks that a paged section asks for each page once, by running useSectionProducts against the
 * test server and reading back the requests it recorded. The hook needs a query client around it,
 * and a signed-in farmer is set up before it mounts.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { control } from '../../../jest/server';
import { CORE_API_BASE_URL } from '#/core/api/settings';
import { signInFarmer } from '#/core/store/testing/signIn';
import type { HomeSection } from '#/core/types';
import { useSectionProducts } from '../sections/sectionQueries';

const SECTION: HomeSection = { id: 50, title: 'All Products', sectionType: 'Products', sourceUrl: `${CORE_API_BASE_URL}/api/v1/home/products/generated?page=1&limit=10`, isInfiniteScroll: true };
/**
 * Reads the page number from each recorded query, in order, so a repeated request would show up as
 * a repeated number.
 */
const pagesAsked = () => control.requests('/dravonel-service/api/v1/home/products/generated').map((r) => new URLSearchParams(r.query).get('page'));

describe('a paged Home section', () => {
  it('asks for the next page once when the end is reached twice before the answer', async () => {
    signInFarmer();
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    const { result } = renderHook(() => useSectionProducts(SECTION), { wrapper });
    // The first page must be in before the end of the list can be reached.
    await waitFor(() => expect(result.current.items).toHaveLength(10));

    // The list's end and its last row's view can both say "near the end" in one frame.
    act(() => {
      result.current.fetchNextPage();
      result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    // Twenty items alone would not prove this, since a duplicate request could give the same list.
    expect(pagesAsked()).toEqual(['1', '2']);
  });
});
