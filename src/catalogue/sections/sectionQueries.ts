import type { QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { genericReadKey, prefetchGenericRead, useGenericRead, usePagedGenericRead, type GenericInputs } from '#/core/api/typedRead';
import * as z from '#/core/api/zod';
import { useRecentlyViewedStore } from '#/core/store/useRecentlyViewedStore';
import type { HomeSection } from '#/core/types';
import { ONE_PAGE_AT_A_TIME } from '#/core/api/requestPolicy';
import { readProducts, type Product } from '../products/productRules';
import { templateFor } from './homeConstants';
import { pageItems, recentlyViewedItems, replyItems, sectionQueryUrl } from './sectionRules';

// A section's reply is read once, where it enters: a product grid's page becomes products as it
// arrives, so a further page adds its own products and never makes the earlier ones be read again.

const Body = z.record(z.string(), z.unknown());
const itemsOf = (pick: (body: unknown) => unknown[]) => z.pipe(Body, z.transform((body: Record<string, unknown>) => pick(body)));
const productsOf = (pick: (body: unknown) => unknown[]) => z.pipe(Body, z.transform((body: Record<string, unknown>) => readProducts(pick(body))));

type ItemSchemas<T> = { whole: z.ZodMiniType<T[]>; page: z.ZodMiniType<T[]>; recent: (items: unknown[]) => T[] };

const ITEMS: ItemSchemas<unknown> = { whole: itemsOf(replyItems), page: itemsOf(pageItems), recent: (items) => items };
const PRODUCTS: ItemSchemas<Product> = { whole: productsOf(replyItems), page: productsOf(pageItems), recent: readProducts };

/** Whether a section draws product tiles, which the home lays out as rows of its own list. */
export const isProductGrid = (section: HomeSection) => templateFor(section.sectionType) === 'renderProducts';

const schemasOf = (section: HomeSection): ItemSchemas<unknown> => (isProductGrid(section) ? PRODUCTS : ITEMS);

/** The one description of a section's read, shared by its hook and the early read, so both fill the same entry. */
function readOf<T>(section: HomeSection, schemas: ItemSchemas<T>) {
  const paged = section.isInfiniteScroll === true;
  const url = sectionQueryUrl(section);
  return { url, paged, schema: paged ? schemas.page : schemas.whole, enabled: url !== '' && section.isBanner !== true };
}

/** The cache keys of the home's reads. */
export const homeReadKeys = {
  section: (section: HomeSection, inputs: GenericInputs) => {
    const { url, paged } = readOf(section, schemasOf(section));
    return genericReadKey(url, inputs, paged);
  },
};

export type SectionRead<T> = {
  /** Undefined until an answer has come. */
  items: readonly T[] | undefined;
  isLoading: boolean;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  /** Asks for the next page, once, while there is one. */
  fetchNextPage: () => void;
};

const noPage = () => undefined;

function useWholeItems<T>(url: string, schema: z.ZodMiniType<T[]>, enabled: boolean): SectionRead<T> {
  const query = useGenericRead(url, schema, { enabled });
  return { items: query.data, isLoading: query.isLoading, hasNextPage: false, isFetchingNextPage: false, fetchNextPage: noPage };
}

function usePagedItems<T>(url: string, schema: z.ZodMiniType<T[]>, enabled: boolean): SectionRead<T> {
  const query = usePagedGenericRead(url, schema, { enabled });
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  const items = useMemo(() => data?.pages.flatMap((page) => page.value), [data]);
  const next = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage(ONE_PAGE_AT_A_TIME);
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  return { items, isLoading: query.isLoading, hasNextPage, isFetchingNextPage, fetchNextPage: next };
}

function useItems<T>(section: HomeSection, schemas: ItemSchemas<T>): SectionRead<T> & { items: readonly T[] } {
  const { url, paged, schema, enabled } = readOf(section, schemas);
  // The mode is fixed for the life of a section view (its key holds it), so the hook never changes.
  const useMode = paged ? usePagedItems<T> : useWholeItems<T>;
  const read = useMode(url, schema, enabled);
  const recent = useRecentlyViewedStore((s) => s.items);
  const fromRecent = section.collectionType === 'recentlyViewed' && read.items === undefined;
  const recentItems = useMemo(() => (fromRecent ? schemas.recent(recentlyViewedItems(recent)) : []), [fromRecent, recent, schemas]);
  return { ...read, items: read.items ?? recentItems };
}

/** A section's items as sent: the answer's, else the recently viewed list where the section asks for it. */
export const useSectionItems = (section: HomeSection) => useItems(section, ITEMS);

/** A product grid's products, every fetched page's, each read once as it came. */
export const useSectionProducts = (section: HomeSection) => useItems(section, PRODUCTS);

/** Reads a section's first answer into the entry its view reads. A banner section reads nothing itself. */
export function prefetchSection(client: QueryClient, section: HomeSection) {
  const { url, paged, schema, enabled } = readOf(section, schemasOf(section));
  return enabled ? prefetchGenericRead(client, url, schema, { paged }) : Promise.resolve();
}
