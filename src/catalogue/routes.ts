import { lazyScreen } from '#/core/app/navigation/lazyScreen';

// The catalogue's screens off the start path: each arrives as its own chunk when first opened.
const placeholder = (route: string) => () => import('#/core/app/PlaceholderScreen').then((m) => m.placeholderScreen(route));

export const SearchRoute = lazyScreen(() => import('./search/SearchScreen').then((m) => m.SearchScreen), 'SearchScreen');
export const ProductDetailsRoute = lazyScreen(placeholder('ProductDetails'), 'ProductDetails');
export const ViewAllProductsRoute = lazyScreen(() => import('./browse').then((m) => m.ViewAllProductsScreen), 'ViewAllProducts');
export const CategoriesListRoute = lazyScreen(() => import('./browse').then((m) => m.CategoriesListScreen), 'CategoriesList');
export const HomeRoute = lazyScreen(() => import('./browse').then((m) => m.NewHomeScreen), 'NewHomeScreen');
