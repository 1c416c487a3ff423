// The home, the listings it opens, the product page and the brands travel as one chunk: they share
// the product grid and the sections, and code shared between separate chunks would otherwise load
// with the start scripts.
export { NewHomeScreen } from './home/NewHomeScreen';
export { ViewAllProductsScreen } from './viewall/ViewAllProductsScreen';
export { CategoriesListScreen } from './categories/CategoriesListScreen';
export { ProductDetailsScreen } from './details/ProductDetailsScreen';
export { BrandsScreen } from './brands/BrandsScreen';
export { provideSectionComponents } from './sections/sectionComponents';
