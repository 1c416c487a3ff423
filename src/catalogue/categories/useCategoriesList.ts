/*
 * Holds the selection behind the categories screen and derives from it the reads that fill both
 * chip rows and the product list. The selected ids and sort key form the products URL, so changing
 * one of them is all it takes to ask for another listing. Reads that depend on a choice stay
 * disabled until that choice exists. The returned object groups values and handlers by the part of
 * the screen that uses them.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { Analytics } from '#/core/services/analytics';
import { ONE_PAGE_AT_A_TIME } from '#/core/api/requestPolicy';
import { useCategories, useCategoryProducts, useSubCategories, useSubSubCategories } from './categoryQueries';
import { ALL, categoryProductsUrl, listingState, pagedItems } from './categoryRules';

export const CATEGORIES_TITLE = 'Categories';

type HostParams = { categoryId?: unknown; title?: unknown } | undefined;
/**
 * Route params are untyped here: 4 becomes '4', while '' and any other type become undefined, so
 * the caller's default applies.
 */
const textParam = (value: unknown) => (typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined);

/**
 * The categories screen's state: the top category (the route's, else the first listed), the
 * picked chips of both rows, the sort and the paged products they select.
 */
export function useCategoriesList() {
  const navigation = useNavigation();
  const params = useRoute().params as HostParams;
  const categories = useCategories();
  const list = useMemo(() => categories.data ?? [], [categories.data]);

  // Read once on mount, so a later change of the route's params does not move the screen to
  // another category.
  const [given] = useState(() => textParam(params?.categoryId));
  // Opened without a category: the first one, once the list is there.
  const category = given ?? list[0]?.categoryId;

  const [subCategory, setSubCategory] = useState(ALL);
  const [subSubCategory, setSubSubCategory] = useState(ALL);
  const [sortKey, setSortKey] = useState('');
  const [sortOpen, setSortOpen] = useState(false);

  const subs = useSubCategories(category);
  // Disabled while ALL is picked, since 'all' marks no choice and is not an id to ask with.
  const subSubs = useSubSubCategories(subCategory, !!category && subCategory !== ALL);

  // With '1', '101' and '1011' picked, the URL carries id 1011 and 'subsubcategory'; with both
  // chips at ALL it carries id 1 and an empty type.
  const products = useCategoryProducts(categoryProductsUrl(category ?? '', subCategory, subSubCategory, sortKey), !!category);
  const items = useMemo(() => pagedItems(products.data?.pages), [products.data]);

  const pickSub = (id: string, label: string) => {
    setSubCategory(id);
    // The second-row chip belongs to the previous sub-category. Left in place it would still
    // decide the URL, because the narrowest selection wins.
    setSubSubCategory(ALL);
    void Analytics.logEvent('subcategory_selected', {
      subcategory_name: label,
      parent_category: list.find((c) => c.categoryId === category)?.title ?? '',
    });
  };

  const pickSort = (key: string) => {
    setSortKey(key);
    setSortOpen(false);
  };

  const loadMore = () => {
    // The end of the list can be reached repeatedly while a page is on its way, so a running fetch
    // blocks another.
    if (products.hasNextPage && !products.isFetchingNextPage) void products.fetchNextPage(ONE_PAGE_AT_A_TIME);
  };


  return {
    navigation,
    title: textParam(params?.title) ?? CATEGORIES_TITLE,
    subChips: { loading: !!category && subs.isLoading, chips: subs.data ?? [], selected: subCategory, pick: pickSub },
    subSubChips: { shown: !subSubs.isLoading && (subSubs.data ?? []).length > 0, chips: subSubs.data ?? [], selected: subSubCategory, pick: setSubSubCategory },
    sort: { open: sortOpen, current: sortKey, show: () => setSortOpen(true), close: () => setSortOpen(false), pick: pickSort },
    products: {
      listing: listingState({ chosen: !!category, loading: products.isLoading, failed: products.isError, count: items.length }),
      items,
      retry: () => void products.refetch(),
      loadMore,
      isFetchingNextPage: products.isFetchingNextPage,
      hasNextPage: products.hasNextPage,
    },
  };
}
