import { useMemo } from 'react';

import { useGenericRead, usePagedGenericRead } from '#/core/api/typedRead';
import * as z from '#/core/api/zod';
import { answerItems, pageItemsOf } from './personalisedRules';

// The Home's own section read parses this address as plain items; this reader keeps "no list in
// the answer" apart from an empty list, so it has an entry of its own.
const SHAPE = 'personalised';
const Answer = z.pipe(
  z.record(z.string(), z.unknown()),
  z.transform((body: Record<string, unknown>) => pageItemsOf(body)),
);

/**
 * The products recommended for the farmer's crops, whole or page by page (the mode holds for the
 * life of the section). `items` is null while no answer holds a list, so the list shown stays.
 */
export function usePersonalisedItems(url: string, paged: boolean) {
  const whole = useGenericRead(url, Answer, { enabled: !paged, shape: SHAPE });
  const pages = usePagedGenericRead(url, Answer, { enabled: paged, shape: SHAPE });
  const read = paged ? pages : whole;
  const pageValues = pages.data?.pages;
  const items = useMemo(() => (paged ? answerItems(pageValues?.map((page) => page.value)) : (whole.data ?? null)), [paged, pageValues, whole.data]);
  return {
    items,
    isLoading: read.isLoading,
    isError: read.isError,
    isSuccess: read.isSuccess,
    refetch: read.refetch,
    hasNextPage: paged && pages.hasNextPage,
    isFetchingNextPage: paged && pages.isFetchingNextPage,
    fetchNextPage: pages.fetchNextPage,
  };
}
