/*
 * Pins the exact lookup from section type to renderer name, and the contents of the placeholder
 * lists.
 */
import { SKELETON_ITEMS, SKELETON_PRODUCTS, templateFor } from '../homeConstants';

describe('home section templates', () => {
  // 'Category' and 'categoty' must find nothing: the match allows neither a corrected spelling nor
  // a different case.
  it.each([
    ['Categoty', 'renderCategories'],
    ['Category', undefined],
    ['categoty', undefined],
    ['RealEstate', 'renderBanner'],
    ['Banner', undefined],
    ['MandiScreen', 'renderMandiScreen'],
    ['MandiPrice', 'renderMandiPrices'],
    ['PersonalisedProducts', 'renderPersonalisedProducts'],
    [undefined, undefined],
  ])('%s finds %s', (sectionType, template) => {
    expect(templateFor(sectionType)).toBe(template);
  });

  it('has five brand placeholders and four product placeholders', () => {
    expect(SKELETON_ITEMS).toEqual([1, 2, 3, 4, 5]);
    expect(SKELETON_PRODUCTS).toEqual([1, 2, 3, 4]);
  });
});
