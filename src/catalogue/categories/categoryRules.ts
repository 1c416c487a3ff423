import { getProductByCategoryIdUrlNew } from '#/core/api/endpoints';
import { PAGE_PLACEHOLDER } from '#/core/api/useGetGenericQuery';
import { isRecord } from '#/core/types';

export const ALL = 'all';
export type Category = { categoryId: string; title: string; imageUrl?: string };

/** The records of a category list reply (`data.items`); unreadable rows are dropped. */
export function readCategories(reply: unknown): Category[] {
  const data = isRecord(reply) ? reply.data : undefined;
  const items = isRecord(data) && Array.isArray(data.items) ? data.items : [];
  return items.flatMap((row): Category[] => {
    if (!isRecord(row)) return [];
    const id = row.categoryId;
    if (typeof id !== 'string' && typeof id !== 'number') return [];
    return [{ categoryId: String(id), title: typeof row.title === 'string' ? row.title : '', imageUrl: typeof row.imageUrl === 'string' ? row.imageUrl : undefined }];
  });
}

/** The products request: the narrowest selection decides the id and its level word. */
export function categoryProductsUrl(category: string, subCategory: string, subSubCategory: string, sortKey: string): string {
  const [id, type] =
    subSubCategory !== ALL ? [subSubCategory, 'subsubcategory'] : subCategory !== ALL ? [subCategory, 'subcategory'] : [category, ''];
  return getProductByCategoryIdUrlNew(id, sortKey, type).replace('page=1', `page=${PAGE_PLACEHOLDER}`);
}

/** Every loaded page's items, in page order. */
export function pagedItems(pages: readonly unknown[] | undefined): unknown[] {
  return (pages ?? []).flatMap((page) => {
    const data = isRecord(page) ? page.data : undefined;
    return isRecord(data) && Array.isArray(data.items) ? data.items : [];
  });
}
