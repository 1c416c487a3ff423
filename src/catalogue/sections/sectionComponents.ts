import type { ComponentType } from 'react';

import { HorizontalMandiPrices, MandiPriceScreen } from '#/farminfo/mandi';
import { Banner } from '../banner/Banner';
import { ProductList } from '../products/ProductList';
import type { SectionProps } from './types';

/**
 * The section component of each template name. Templates whose components are still to come
 * ("renderCategories", "renderCrops", "renderBrands", ...) have none and draw nothing.
 */
export const SECTION_COMPONENTS: Readonly<Record<string, ComponentType<SectionProps>>> = {
  renderBanner: Banner,
  renderProducts: ProductList,
  renderMandiPrices: HorizontalMandiPrices,
  renderMandiScreen: MandiPriceScreen,
};
