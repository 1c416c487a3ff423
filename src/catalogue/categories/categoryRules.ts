import { readEach } from '#/core/api/listReply';
import * as z from '#/core/api/zod';

import { getProductByCategoryIdUrlNew } from '#/core/api/endpoints';
import { PAGE_PLACEHOLDER } from '#/core/api/useGetGenericQuery';
import { isRecord } from '#/core/types';

export const ALL = 'all';

/** A category as the strip and the categories screen show it; a missing title reads as "". */
export const CategorySchema = z.object({
  categoryId: z.pipe(z.union([z.string(), z.number()]), z.transform(String)),
  title: z.catch(z.string(), ''),
  imageUrl: z.catch(z.optional(z.string()), undefined),
});

export type Category = z.output<typeof CategorySchema>;

/** The categories among a list; entries without an id are left out. */
export function readCategories(items: unknown): Category[] {
  if (!Array.isArray(items)) return [];
  return readEach(items, CategorySchema, 'category').kept;
}

/** The `items` of a categories reply's `data`, or an empty list. */
export function replyCategories(reply: unknown): Category[] {
  const shape = z.object({ data: z.object({ items: z.array(z.unknown()) }) }).safeParse(reply);
  return shape.success ? readCategories(shape.data.data.items) : [];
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
