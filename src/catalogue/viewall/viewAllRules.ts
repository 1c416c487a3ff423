import { PAGE_PLACEHOLDER } from '#/core/api/useGetGenericQuery';
import type { RecentlyViewedProduct } from '#/core/store/useRecentlyViewedStore';
import { isRecord } from '#/core/types';
import { recentlyViewedTile } from '../sections/sectionRules';
import type { SectionCollection } from '../sections/types';

const replaceFirst = (text: string, from: string, to: string) => {
  const at = text.indexOf(from);
  return at < 0 ? text : text.slice(0, at) + to + text.slice(at + from.length);
};

/** Paged mode puts the page number in the first "page=1" and the first "offset=0" alike. */
export function listingRequestUrl(url: string, paged: boolean): string {
  if (!paged) return url;
  return replaceFirst(replaceFirst(url, 'page=1', `page=${PAGE_PLACEHOLDER}`), 'offset=0', `offset=${PAGE_PLACEHOLDER}`);
}

/** Paged unless told otherwise; a link's text "false" means a single request. Always paged without a URL. */
export function isPagedListing(url: string, isInfiniteScroll: unknown): boolean {
  if (!url) return true;
  return !(isInfiniteScroll === false || isInfiniteScroll === 'false');
}

export const EMPTY_COLLECTION: SectionCollection = { items: [], page: 1, limit: 6, totalCount: 0, totalPages: 1 };

export function recentlyViewedCollection(items: readonly RecentlyViewedProduct[]): SectionCollection {
  const reduced = items.map(recentlyViewedTile);
  return { items: reduced, page: 1, limit: reduced.length, totalCount: reduced.length, totalPages: 1 };
}

const listOf = (data: unknown): unknown[] => (isRecord(data) && Array.isArray(data.items) ? data.items : Array.isArray(data) ? data : []);
const isCount = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** The items of one page's body: its `data.items`, else none. */
export function pageItems(page: unknown): unknown[] {
  const data = isRecord(page) ? page.data : undefined;
  return isRecord(data) && Array.isArray(data.items) ? data.items : [];
}

/** The collection of a paged answer from each loaded page's items, in page order. */
export function pagedCollectionOf(pages: readonly (readonly unknown[])[] | undefined): SectionCollection {
  if (!pages || pages.length === 0) return EMPTY_COLLECTION;
  const items = pages.flat();
  return { items, page: pages.length, limit: 6, totalCount: items.length, totalPages: pages.length };
}

/** The collection of a paged answer: every loaded page's items, in page order. */
export const pagedCollection = (pages: readonly unknown[] | undefined): SectionCollection => pagedCollectionOf(pages?.map(pageItems));

/** The collection of one reply; paging figures at its top level are taken as they come. */
export function singleCollection(reply: unknown): SectionCollection {
  if (!isRecord(reply)) return EMPTY_COLLECTION;
  const { currentPage, limit, totalCount, totalPages } = reply;
  if ([currentPage, limit, totalCount, totalPages].every(isCount)) {
    return { items: listOf(reply.data), page: currentPage as number, limit: limit as number, totalCount: totalCount as number, totalPages: totalPages as number };
  }
  return { ...EMPTY_COLLECTION, items: listOf(reply.data) };
}
