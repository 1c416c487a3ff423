import { readEach } from '#/core/api/listReply';
import * as z from '#/core/api/zod';

import { getProductByCategoryIdUrlNew } from '#/core/api/endpoints';
import { PAGE_PLACEHOLDER } from '#/core/api/useGetGenericQuery';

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

const itemsReply = z.object({ data: z.object({ items: z.array(z.unknown()) }) });

/** A categories reply read into its categories; a reply without `data.items` does not fit. */
export const CategoriesReplySchema = z.pipe(
  itemsReply,
  z.transform((reply) => readCategories(reply.data.items)),
);

/** The `items` of a categories reply's `data`, or an empty list. */
export function replyCategories(reply: unknown): Category[] {
  const parsed = CategoriesReplySchema.safeParse(reply);
  return parsed.success ? parsed.data : [];
}

/** One page of a category's products: its `data.items`, each read by the product tiles. */
export const CategoryProductsPageSchema = z.pipe(
  itemsReply,
  z.transform((reply) => reply.data.items),
);

/** The products request: the narrowest selection decides the id and its level word. */
export function categoryProductsUrl(category: string, subCategory: string, subSubCategory: string, sortKey: string): string {
  const [id, type] =
    subSubCategory !== ALL ? [subSubCategory, 'subsubcategory'] : subCategory !== ALL ? [subCategory, 'subcategory'] : [category, ''];
  return getProductByCategoryIdUrlNew(id, sortKey, type).replace('page=1', `page=${PAGE_PLACEHOLDER}`);
}

/** Every loaded page's items, in page order. */
export function pagedItems(pages: readonly { value: readonly unknown[] }[] | undefined): unknown[] {
  return (pages ?? []).flatMap((page) => page.value);
}

export type ListingState = 'loading' | 'failed' | 'empty' | 'items';

/** What the product area shows: a failure only while nothing was loaded, else what there is. */
export function listingState({ chosen, loading, failed, count }: { chosen: boolean; loading: boolean; failed: boolean; count: number }): ListingState {
  if (chosen && loading) return 'loading';
  if (chosen && failed && count === 0) return 'failed';
  return count === 0 ? 'empty' : 'items';
}
