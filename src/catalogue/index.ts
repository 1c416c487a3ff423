import { placeholderScreen } from '#/core/app/PlaceholderScreen';

export const NewHomeScreen = placeholderScreen('NewHomeScreen');
export const SearchScreen = placeholderScreen('SearchScreen');
export const ProductDetailsScreen = placeholderScreen('ProductDetails');
export const ViewAllProductsScreen = placeholderScreen('ViewAllProducts');
export const CategoriesListScreen = placeholderScreen('CategoriesList');
