import { API_LIMIT } from '#/core/api/settings';
import { PAGE_PLACEHOLDER } from '#/core/api/useGetGenericQuery';
import type { RecentlyViewedProduct } from '#/core/store/useRecentlyViewedStore';
import { isRecord, type HomeSection } from '#/core/types';

/** A paged section's address: its first "page=1" takes the page placeholder, unless it holds one already. */
export function sectionQueryUrl(section: HomeSection): string {
  const url = typeof section.sourceUrl === 'string' ? section.sourceUrl : '';
  if (!section.isInfiniteScroll || url.includes(PAGE_PLACEHOLDER)) return url;
  return url.replace('page=1', `page=${PAGE_PLACEHOLDER}`);
}

/** A section that shows and fetches nothing: missing, without a type, or of the retired type "categories". */
export const isSkipped = (section: HomeSection | null | undefined): boolean =>
  !section || typeof section !== 'object' || !section.sectionType || section.sectionType === 'categories';

const itemsOf = (data: unknown): unknown[] | undefined => {
  if (isRecord(data) && Array.isArray(data.items)) return data.items;
  return undefined;
};

/** A recently viewed product reduced to the fields a tile reads. */
export const recentlyViewedTile = (p: RecentlyViewedProduct) => ({
  productId: p.productId,
  productTitle: p.productTitle,
  vendor: p.vendor,
  productType: p.productType,
  mainImageUrl: p.mainImageUrl,
  publishedAt: p.publishedAt,
  variants: p.variants,
  discount: p.discount,
});

/** The recently viewed products a section shows: the newest few, reduced to the tile's fields. */
export function recentlyViewedItems(items: readonly RecentlyViewedProduct[]): Record<string, unknown>[] {
  return items.slice(0, API_LIMIT).map((p) => ({ ...recentlyViewedTile(p), isOutOfStock: p.isOutOfStock ?? false }));
}

/** The items of a whole reply: its `data.items`, or `data` when that is the list; else none. */
export const replyItems = (body: unknown): unknown[] => {
  const data = isRecord(body) ? body.data : undefined;
  return itemsOf(data) ?? (Array.isArray(data) ? data : []);
};

/** The items of one page of a paged reply: its `data.items`; else none. */
export const pageItems = (body: unknown): unknown[] => (isRecord(body) ? (itemsOf(body.data) ?? []) : []);

/** Row keys of a section list: "section-" and the id, the position when it has none or repeats an earlier one. */
export function sectionKeys(sections: readonly HomeSection[]): string[] {
  const seen = new Set<string>();
  return sections.map((section, index) => {
    const id = section?.id;
    let key = id === undefined || id === null || id === '' ? `section-${index}` : `section-${String(id)}`;
    if (seen.has(key)) key = `${key}-${index}`;
    seen.add(key);
    return key;
  });
}
