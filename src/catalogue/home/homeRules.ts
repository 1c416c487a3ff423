import type { HomeSection } from '#/core/types';

export const STICKY_MIN_OFFSET = 100;
export const SCROLL_TOP_MIN_OFFSET = 200;

export type ViewAllParams = { collectionType?: string; url?: string; title?: string; templateKey: string; categoryId?: string };

function categoryIdOf(sourceUrl: string): string | undefined {
  try {
    const value = new URL(sourceUrl.replace(/\s/g, '')).searchParams.get('categoryId');
    return value || undefined;
  } catch {
    const match = sourceUrl.match(/[?&]categoryId=([^&]*)/);
    return match?.[1] || undefined;
  }
}

/** Where "View All" of a section leads; null for a section without a type. */
export function viewAllParams(section: HomeSection): ViewAllParams | null {
  const type = section.sectionType;
  if (!type) return null;
  const url = section.sourceUrl ?? '';
  const byCategory = url.includes('products/category');
  const params: ViewAllParams = { collectionType: section.collectionType, url: section.sourceUrl, title: section.title, templateKey: type };
  if (byCategory) {
    const id = categoryIdOf(url);
    if (id) params.categoryId = id;
  }
  if (type === 'PersonalisedProducts') params.templateKey = 'Products';
  else if (type === 'MandiPrice') params.templateKey = 'MandiScreen';
  else if (type === 'Categoty' || byCategory) params.templateKey = 'CategoriesList';
  return params;
}

/** A section's header shows "View All" unless its title is exactly "Featured Products". */
export const showsViewAll = (title: string | undefined) => title !== 'Featured Products';

/**
 * The pinned header after a change of the visible rows. `undefined` keeps the current one
 * (no row visible); otherwise the new sticky and remembered sections.
 */
export function nextSticky(
  offset: number,
  firstVisible: HomeSection | undefined,
  remembered: HomeSection | null,
): { sticky: HomeSection | null; remembered: HomeSection | null } | undefined {
  if (offset < STICKY_MIN_OFFSET) return { sticky: null, remembered };
  if (!firstVisible) return undefined;
  if (firstVisible.title) return { sticky: firstVisible, remembered: firstVisible };
  if (!remembered || firstVisible.id === 2) return { sticky: null, remembered };
  return { sticky: remembered, remembered };
}
