import { browseRoutes } from '#/catalogue/routes';

// The home, its listings, the product page and the brands: one chunk, loaded through the shell's
// entry of it (./browse), which lends the home the sections other features draw.
export const { ProductDetailsRoute, ViewAllProductsRoute, CategoriesListRoute, BrandsRoute, HomeRoute } = browseRoutes(() => import('./browse'));
