import { lazyScreen } from '#/core/app/navigation/lazyScreen';

// The catalogue's screens off the start path: each arrives as its own chunk when first opened.
const placeholder = (route: string) => () => import('#/core/app/PlaceholderScreen').then((m) => m.placeholderScreen(route));

export const SearchRoute = lazyScreen(placeholder('SearchScreen'), 'SearchScreen');
export const ProductDetailsRoute = lazyScreen(() => import('./details/ProductDetailsScreen').then((m) => m.ProductDetailsScreen), 'ProductDetails');
export const ViewAllProductsRoute = lazyScreen(placeholder('ViewAllProducts'), 'ViewAllProducts');
export const CategoriesListRoute = lazyScreen(placeholder('CategoriesList'), 'CategoriesList');
export const HomeRoute = lazyScreen(() => import('./home/NewHomeScreen').then((m) => m.NewHomeScreen), 'NewHomeScreen');
