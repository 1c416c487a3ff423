// Fixed values of the server-described home: which renderer draws a section
// type, and the shapes of the loading skeletons.

export type SectionTemplate = { templateKey: string; template: string };

/** Section types exactly as the server sends them ("Categoty" and "RealEstate" included). */
export const HomeScreenTemplates: readonly SectionTemplate[] = [
  { templateKey: 'Categoty', template: 'renderCategories' },
  { templateKey: 'CategoriesList', template: 'renderCategoriesList' },
  { templateKey: 'Crops', template: 'renderCrops' },
  { templateKey: 'RealEstate', template: 'renderBanner' },
  { templateKey: 'Brands', template: 'renderBrands' },
  { templateKey: 'Products', template: 'renderProducts' },
  { templateKey: 'PersonalisedProducts', template: 'renderPersonalisedProducts' },
  { templateKey: 'MandiPrice', template: 'renderMandiPrices' },
  { templateKey: 'MandiScreen', template: 'renderMandiScreen' },
];

/** The renderer name for a section type, matched exactly; undefined draws nothing. */
export function templateFor(sectionType: string | undefined | null): string | undefined {
  return HomeScreenTemplates.find((row) => row.templateKey === sectionType)?.template;
}

export const SKELETON_ITEMS = [1, 2, 3, 4, 5] as const;
export const SKELETON_PRODUCTS = [1, 2, 3, 4] as const;

export const DIMENSIONS = {
  skeletonTitleWidth: 120,
  skeletonTitleHeight: 24,
  skeletonViewAllWidth: 60,
  skeletonViewAllHeight: 16,
  skeletonCategoryIconSize: 60,
  skeletonCategoryTextWidth: 60,
  skeletonCategoryTextHeight: 12,
} as const;

export const COLORS = { skeletonBackground: '#E0E0E0' } as const;

/** The small palette of the login, OTP and wishlist screens. */
export const colors = {
  primary: '#175FAF',
  background: '#FFFFFF',
  text: '#000000',
  error: '#FF5722',
} as const;

/** Unscaled gaps of the address form. */
export const spacing = { small: 8, medium: 16 } as const;

export const HomeConstants = { HomeScreenTemplates, SKELETON_ITEMS, SKELETON_PRODUCTS, DIMENSIONS, COLORS, colors, spacing } as const;
