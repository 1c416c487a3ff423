import type { QueryClient } from '@tanstack/react-query';

import { getCollectionUrl, getSubCategoriesUrl, getSubSubCategoriesUrl } from '#/core/api/endpoints';
import { prefetchGenericRead, useGenericRead, usePagedGenericRead } from '#/core/api/typedRead';
import { CategoriesReplySchema, CategoryProductsPageSchema } from './categoryRules';

/** The top categories: the home's strip and the categories screen share this one read. */
export function useCategories() {
  return useGenericRead(getCollectionUrl, CategoriesReplySchema, { stale: 'layout' });
}

/** Reads the top categories into the entry `useCategories` reads, ahead of the home. */
export function prefetchCategories(client: QueryClient) {
  return prefetchGenericRead(client, getCollectionUrl, CategoriesReplySchema, { stale: 'layout' });
}

/** The sub-categories of a top category, once one is chosen. */
export function useSubCategories(categoryId: string | undefined) {
  return useGenericRead(getSubCategoriesUrl(categoryId ?? ''), CategoriesReplySchema, { enabled: !!categoryId, stale: 'layout' });
}

/** The sub-sub-categories of a sub-category, while one is picked. */
export function useSubSubCategories(subCategoryId: string, enabled: boolean) {
  return useGenericRead(getSubSubCategoriesUrl(subCategoryId), CategoriesReplySchema, { enabled, stale: 'layout' });
}

/** The products of a category listing (`categoryProductsUrl`), page by page. */
export function useCategoryProducts(url: string, enabled: boolean) {
  return usePagedGenericRead(url, CategoryProductsPageSchema, { enabled, stale: 'layout' });
}
