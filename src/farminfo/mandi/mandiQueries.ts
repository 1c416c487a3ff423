import { useGenericRead, usePagedGenericRead } from '#/core/api/typedRead';
import { mandiScreenUrl } from './rules';
import { PricePageSchema } from './types';

// The price reads. Their cache keys come from the typed reads: the address as filled in, with the
// state and every crop it is filled with, so a change of any of them is a read of its own.

/** The home strip's prices: the first page of the section's address, for the stored state. */
export function useStripPrices(sourceUrl: string) {
  return useGenericRead(sourceUrl, PricePageSchema);
}

/** The price screen's prices of the chosen state, page by page. */
export function useStatePrices(sourceUrl: string, state: string) {
  return usePagedGenericRead(mandiScreenUrl(sourceUrl, state), PricePageSchema, { enabled: sourceUrl !== '' });
}
