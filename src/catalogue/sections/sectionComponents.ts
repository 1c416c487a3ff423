import type { ComponentType } from 'react';

import { Banner } from '../banner/Banner';
import { BrandList } from '../brands/BrandList';
import { CategoriesListScreen } from '../categories/CategoriesListScreen';
import { HomeCategoryList } from '../categories/HomeCategoryList';
import { CropsList } from '../crops/CropsList';
import { PersonalisedProducts } from '../personalised/PersonalisedProducts';
import { ProductList } from '../products/ProductList';
import type { SectionProps } from './types';

type SectionTable = Record<string, ComponentType<SectionProps>>;

/**
 * The section component of each template name. A template without one draws nothing. Sections
 * another feature draws (the mandi prices) are lent by the shell through `provideSectionComponents`.
 */
const sectionComponents: SectionTable = {
  renderCategories: HomeCategoryList,
  renderCrops: CropsList,
  renderBanner: Banner,
  renderBrands: BrandList,
  renderCategoriesList: CategoriesListScreen,
  renderProducts: ProductList,
  renderPersonalisedProducts: PersonalisedProducts,
};

export const SECTION_COMPONENTS: Readonly<SectionTable> = sectionComponents;

/** Adds the sections another feature draws; the shell calls it as the home's code arrives. */
export function provideSectionComponents(more: Readonly<SectionTable>) {
  Object.assign(sectionComponents, more);
}
