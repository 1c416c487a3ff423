import type { QueryClient } from '@tanstack/react-query';

import { lazyScreen } from '#/core/navigation/lazyScreen';

// The catalogue's screens off the start path, each loaded when first opened; the home, the
// listings, the product page and the brands share one chunk (./browse).
export const SearchRoute = lazyScreen(() => import('./search/SearchScreen').then((m) => m.SearchScreen), 'SearchScreen');
export const ProductDetailsRoute = lazyScreen(() => import('./browse').then((m) => m.ProductDetailsScreen), 'ProductDetails');
export const ViewAllProductsRoute = lazyScreen(() => import('./browse').then((m) => m.ViewAllProductsScreen), 'ViewAllProducts');
export const CategoriesListRoute = lazyScreen(() => import('./browse').then((m) => m.CategoriesListScreen), 'CategoriesList');
export const BrandsRoute = lazyScreen(() => import('./browse').then((m) => m.BrandsScreen), 'Brands', { navigatorHeader: true });
export const HomeRoute = lazyScreen(() => import('./browse').then((m) => m.NewHomeScreen), 'NewHomeScreen');

/**
 * Asks for the home's first reads while the splash shows. Their code is a small chunk of its own,
 * so the start scripts do not carry it; a failed load is a read the home makes itself.
 */
export const prefetchHome = (client: QueryClient): Promise<void> => import('./home/prefetchHome').then((m) => m.prefetchHome(client));
export { descriptionRenderer } from './details/descriptionRenderer';
