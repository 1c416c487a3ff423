import type { QueryClient } from '@tanstack/react-query';

import { lazyScreen } from '#/core/navigation/lazyScreen';

// The catalogue's screens off the start path, each loaded when first opened.
export const SearchRoute = lazyScreen(() => import('./search/SearchScreen').then((m) => m.SearchScreen), 'SearchScreen');

export type BrowseChunk = typeof import('./browse');

/**
 * The home, the listings, the product page and the brands share one chunk. The shell loads it, so
 * it can lend the home the sections other features draw before the first one is laid out.
 */
export function browseRoutes(load: () => Promise<BrowseChunk>) {
  return {
    ProductDetailsRoute: lazyScreen(() => load().then((m) => m.ProductDetailsScreen), 'ProductDetails'),
    ViewAllProductsRoute: lazyScreen(() => load().then((m) => m.ViewAllProductsScreen), 'ViewAllProducts'),
    CategoriesListRoute: lazyScreen(() => load().then((m) => m.CategoriesListScreen), 'CategoriesList'),
    BrandsRoute: lazyScreen(() => load().then((m) => m.BrandsScreen), 'Brands', { navigatorHeader: true }),
    HomeRoute: lazyScreen(() => load().then((m) => m.NewHomeScreen), 'NewHomeScreen'),
  };
}

/**
 * Asks for the home's first reads while the splash shows. Their code is a small chunk of its own,
 * so the start scripts do not carry it; a failed load is a read the home makes itself.
 */
export const prefetchHome = (client: QueryClient): Promise<void> => import('./home/prefetchHome').then((m) => m.prefetchHome(client));
export { descriptionRenderer } from './details/descriptionRenderer';
