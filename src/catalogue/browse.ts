// The home and the listings it opens travel as one chunk: they share the product grid and the
// sections, and code shared between separate chunks would otherwise load with the start scripts.
export { NewHomeScreen } from './home/NewHomeScreen';
export { ViewAllProductsScreen } from './viewall/ViewAllProductsScreen';
export { CategoriesListScreen } from './categories/CategoriesListScreen';
