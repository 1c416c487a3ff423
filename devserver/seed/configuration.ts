// The remote settings the identity service hands out. Layout addresses carry
// the base-URL placeholders the app fills in.

const CORE = '##CORE_API_BASE_URL##';
/**
 * Stays in the addresses as literal text; nothing on this side replaces it.
 */
const CROPS = '##CROPS_API_BASE_URL##';

/**
 * The ## marks inside the queries come in two kinds. ##STATEID## fills in a value after "state=",
 * while ##COMMODITYIDS## and ##CROPIDS## take the place of a whole name and value pair, so what
 * replaces them has to bring its own parameter name.
 */
export const homeScreenMetadata = [
  { id: 1, title: '', sectionType: 'RealEstate', collectionType: 'banner', sourceUrl: `${CORE}/api/v1/home/banners?page=1&limit=10&height=160`, isInfiniteScroll: false, isBanner: false },
  { id: 2, title: 'Shop by Category', sectionType: 'Categoty', collectionType: 'categories', sourceUrl: `${CORE}/api/v1/home/categories?page=1&limit=100`, isInfiniteScroll: false, isBanner: false },
  { id: 3, title: 'Mandi Prices', sectionType: 'MandiPrice', collectionType: 'mandi', sourceUrl: `${CROPS}/api/v1/mandi/prices?state=##STATEID##&##COMMODITYIDS##&page=1&limit=10`, isInfiniteScroll: false, isBanner: false },
  { id: 4, title: 'Recommended for your crops', sectionType: 'PersonalisedProducts', collectionType: 'personalised', sourceUrl: `${CORE}/api/v1/home/products/crops?##CROPIDS##&page=1&limit=10`, isInfiniteScroll: true, isBanner: false },
  { id: 5, title: 'Featured Products', sectionType: 'Products', collectionType: 'featured', sourceUrl: `${CORE}/api/v1/home/products/featured?page=1&limit=10`, isInfiniteScroll: true, isBanner: false },
  { id: 6, title: 'Top Brands', sectionType: 'Brands', collectionType: 'brands', sourceUrl: `${CORE}/api/v1/brands?page=1&limit=20`, isInfiniteScroll: false, isBanner: false },
  { id: 7, title: 'Crops', sectionType: 'Crops', collectionType: 'crops', sourceUrl: `${CROPS}/api/v1/crops/all`, isInfiniteScroll: false, isBanner: false },
  { id: 8, title: 'Recently Viewed', sectionType: 'Products', collectionType: 'recentlyViewed', sourceUrl: '', isInfiniteScroll: false, isBanner: false },
];

/**
 * Sent as a setting of its own, apart from the home screen layout, and also as an array although
 * it has one section.
 */
export const similarProductsConfig = [
  { id: 101, title: 'Similar Products', sectionType: 'Products', collectionType: 'similar', sourceUrl: `${CORE}/api/v1/products/similar?productId=##PRODUCTID##&page=1&limit=10`, isInfiniteScroll: false, isBanner: false },
];

/** A long paged section over the generated shelf, for paging and speed tests. */
export const generatedProductsSection = {
  id: 50, title: 'All Products', sectionType: 'Products', collectionType: 'generated', sourceUrl: `${CORE}/api/v1/home/products/generated?page=1&limit=10`, isInfiniteScroll: true, isBanner: false,
};

/**
 * A null or omitted layout gives the standard home screen. An empty array is kept and sent as
 * "[]", because ?? replaces just null and undefined. The generated section appears only if the
 * caller puts it into layout.
 */
export function configurationSettings(maintenance: boolean, termsUrl: string, layout: Record<string, unknown>[] | null = null) {
  // Each setting is a separate object with one key, and its value is a string, even for lists. The
  // terms address is JSON-encoded too, so it arrives inside double quotes and has to be parsed.
  return [
    { home_screen_metadata: JSON.stringify(layout ?? homeScreenMetadata) },
    { similar_products_config: JSON.stringify(similarProductsConfig) },
    { terms_and_conditions: JSON.stringify(termsUrl) },
    { app_maintainance: maintenance ? 'true' : 'false' },
  ];
}
