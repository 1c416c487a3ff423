import { placeholderScreen } from '#/core/app/PlaceholderScreen';

export { NewHomeScreen } from './home/NewHomeScreen';
export const SearchScreen = placeholderScreen('SearchScreen');
export const ProductDetailsScreen = placeholderScreen('ProductDetails');
export const ViewAllProductsScreen = placeholderScreen('ViewAllProducts');
export const CategoriesListScreen = placeholderScreen('CategoriesList');
