import { useMemo } from 'react';

import { useGenericRead, usePagedGenericRead } from '#/core/api/typedRead';
import * as z from '#/core/api/zod';
import { EMPTY_COLLECTION, listingRequestUrl, pagedCollectionOf, pageItems, singleCollection } from './viewAllRules';

// A listing reads a section's address as a whole collection, which the Home reads as plain items,
// so the listing's answers have entries of their own.
const SHAPE = 'listing';
const Body = z.record(z.string(), z.unknown());
const Whole = z.pipe(Body, z.transform((body: Record<string, unknown>) => singleCollection(body)));
const Page = z.pipe(Body, z.transform((body: Record<string, unknown>) => pageItems(body)));

/**
 * The listing behind an address, whole or page by page (the mode holds for the life of the screen),
 * read again from page 1 whenever `refreshOn` changes.
 */
export function useListing(url: string, paged: boolean, { enabled, refreshOn }: { enabled: boolean; refreshOn: unknown }) {
  const address = listingRequestUrl(url, paged);
  const whole = useGenericRead(address, Whole, { enabled: enabled && !paged, shape: SHAPE, refreshOn });
  const pages = usePagedGenericRead(address, Page, { enabled: enabled && paged, shape: SHAPE, refreshOn });
  const read = paged ? pages : whole;
  const pageValues = pages.data?.pages;
  const collection = useMemo(() => (paged ? pagedCollectionOf(pageValues?.map((page) => page.value)) : (whole.data ?? EMPTY_COLLECTION)), [paged, pageValues, whole.data]);
  return {
    collection,
    isLoading: read.isLoading,
    isError: read.isError,
    refetch: read.refetch,
    hasNextPage: paged && pages.hasNextPage,
    isFetchingNextPage: paged && pages.isFetchingNextPage,
    fetchNextPage: pages.fetchNextPage,
  };
}
