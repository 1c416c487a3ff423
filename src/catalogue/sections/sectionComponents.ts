import type { ComponentType } from 'react';

import { HorizontalMandiPrices, MandiPriceScreen } from '#/farminfo/mandi';
import { Banner } from '../banner/Banner';
import { BrandList } from '../brands/BrandList';
import { CategoriesListScreen } from '../categories/CategoriesListScreen';
import { HomeCategoryList } from '../categories/HomeCategoryList';
import { CropsList } from '../crops/CropsList';
import { PersonalisedProducts } from '../personalised/PersonalisedProducts';
import { ProductList } from '../products/ProductList';
import type { SectionProps } from './types';

/**
 * The section component of each template name. A template without one draws nothing.
 */
export const SECTION_COMPONENTS: Readonly<Record<string, ComponentType<SectionProps>>> = {
  renderCategories: HomeCategoryList,
  renderCrops: CropsList,
  renderBanner: Banner,
  renderBrands: BrandList,
  renderCategoriesList: CategoriesListScreen,
  renderProducts: ProductList,
  renderPersonalisedProducts: PersonalisedProducts,
  renderMandiPrices: HorizontalMandiPrices,
  renderMandiScreen: MandiPriceScreen,
};
