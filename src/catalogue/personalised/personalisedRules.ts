import type { Crop } from '#/core/types';
import { isRecord } from '#/core/types';
import { sectionQueryUrl } from '../sections/sectionRules';

/** The address the section asks: its source, with the page placeholder in place of "page=1" when paged. */
export const personalisedQueryUrl = (sourceUrl: string | undefined, paged: boolean) => sectionQueryUrl({ sourceUrl: sourceUrl ?? '', isInfiniteScroll: paged });

/** Which crops a shown list was recommended for. */
export const cropsKey = (crops: readonly Crop[]) => crops.map((crop) => String(crop.cropId)).join(',');

/** The products of one answer's body: its `data.items`, or null when it holds none. */
export const pageItemsOf = (body: unknown): unknown[] | null => (isRecord(body) && isRecord(body.data) && Array.isArray(body.data.items) ? body.data.items : null);

/**
 * The products of a paged answer: every fetched page's items joined; null when no page holds
 * any, so the list shown stays as it was.
 */
export function answerItems(pages: readonly (unknown[] | null)[] | undefined): unknown[] | null {
  if (!pages) return null;
  return pages.some((items) => items !== null) ? pages.flatMap((items) => items ?? []) : null;
}

/** The empty text under the crop strip. */
export const emptyText = (hasCrops: boolean) =>
  hasCrops ? 'Personalised products Not Available for Selected Crop(s).' : 'Select a crop to see personalised product recommendations.';

export const FAILURE_TEXT = 'Could not load products for your crops.';
