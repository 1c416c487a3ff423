/*
 * Checks the plain functions behind the product page, with no rendering: the view built from a
 * product reply, its prices and footer, ratings, notes, information sections and the view-cart
 * bar. Raw products pass through ProductSchema and then transformApiData, whose result feeds the
 * selection and cart tests. Price, footer and delivery tests start from a hand-built variant
 * instead, so they do not depend on that reading. Most cases are tables of an input and the exact
 * output expected.
 */
import { cartLineCount, cartPictures, itemsLabel, pictureStripWidth } from '../details/viewCartRules';
import { categoryIdOf, cleanDescription, isWebLink, similarSections, viewAllParams } from '../details/infoRules';
import { PELGRANO_BASE_URL } from '#/core/api/settings';
import { createMainProductCartItem, deliveryNote, firstSelection, priceBlock, rowsOfThree, shareMessage, showsFooter, transformApiData, type VariantView } from '../details/productView';
import { noteIcons, splitPhoneNumbers } from '../notes/notesRules';
import { ProductSchema } from '../products/productRules';
import { shownRating } from '../rating/ratingRules';
import { dayMonthYear } from '#/core/ui/dates';
import { ratingBars, reviewStars } from '../reviews/reviewRules';
import type { CartProduct } from '#/core/store/cart/types';

/**
 * The blanks around the title are there so that the view's trimming can be seen. The given fields
 * are spread last and so win over these defaults.
 */
const product = (fields: Record<string, unknown>) => ProductSchema.parse({ productId: 'p-1', productTitle: ' Neem Cake ', ...fields });
/**
 * This skips the schema. The spread replaces additionalInfo as a whole, so a caller that passes it
 * must give isEligibleForBulkOrder again.
 */
const variant = (fields: Partial<VariantView>): VariantView => ({ id: 'v', variantId: 'v', name: 'v', position: 0, additionalInfo: { isEligibleForBulkOrder: false }, images: [], ...fields });

describe('the product page view', () => {
  it('sorts variants by position (absent first, ties in reply order), names them from weight and uom, and trims the name', () => {
    const view = transformApiData(
      product({
        variants: [
          { variantId: 'a', position: 2, weight: 500, uom: 'g' },
          { variantId: 'b', title: 'Loose', weight: 1, uom: 'kg' },
          { variantId: 'c', position: 1, title: '1 kg' },
          { variantId: 'd', position: 2, title: 'Second two' },
        ],
      }),
    );
    expect(view.name).toBe('Neem Cake');
    // Variant b has no position and comes first, then c at 1; a and d tie at 2 and keep their
    // reply order. Only a lacks a title, so its name is joined from 500 and g.
    expect(view.variants?.map((v) => [v.id, v.name])).toEqual([
      ['b', 'Loose'],
      ['c', '1 kg'],
      ['a', '500g'],
      ['d', 'Second two'],
    ]);
    // No variant in the reply carried additionalInfo, so the false comes from the transformation.
    expect(view.variants?.[2].additionalInfo.isEligibleForBulkOrder).toBe(false);
  });

  // Absent and empty image lists differ: only an absent one borrows the main picture, while an
  // empty one leaves the product without pictures.
  it.each([
    ['absent images fall back to the main picture', { mainImageUrl: 'http://x/m.png' }, [{ url: 'http://x/m.png' }]],
    ['an empty list stays empty', { mainImageUrl: 'http://x/m.png', images: [] }, []],
    ['given images are kept', { images: [{ url: 'http://x/a.png' }] }, [{ url: 'http://x/a.png' }]],
  ])('%s', (_name, fields, images) => {
    expect(transformApiData(product(fields)).images).toEqual(images);
  });

  it('selects the first variant in stock, passing over one without stock figures, else the first', () => {
    const view = (stocks: (number | undefined)[]) => transformApiData(product({ variants: stocks.map((currentStock, i) => ({ variantId: `v${i}`, position: i, currentStock })) }));
    // Unknown stock is not counted as in stock, so index 0 is passed over along with the zero at
    // index 1, and the 5 selects v2.
    expect(firstSelection(view([undefined, 0, 5]))?.id).toBe('v2');
    expect(firstSelection(view([0, 0]))?.id).toBe('v0');
    // A product without variants has nothing to select, and callers must handle the null.
    expect(firstSelection(transformApiData(product({})))).toBeNull();
  });

  it('builds a first cart unit whose line price and stock never go missing', () => {
    const view = transformApiData(product({ productCode: 'PC', productType: 'Fertilisers', vendor: 'Hariyali', variants: [{ variantId: 'v1', compareAtPrice: 450, price: 500, uom: 'kg', weight: 5, currentStock: 3 }] }));
    const line: CartProduct = createMainProductCartItem(view, view.variants![0]);
    // The product has no picture or rating, yet the cart line holds an empty string and 0 instead
    // of undefined.
    expect(line).toMatchObject({ productId: 'p-1', productCode: 'PC', productName: 'Neem Cake', mainImageUrl: '', rating: 0 });
    // With no sku in the reply, the variant id stands in for it, and the quantity starts at 1.
    expect(line.variants).toEqual([expect.objectContaining({ variantId: 'v1', sku: 'v1', price: 500, compareAtPrice: 450, quantity: 1, uom: 'kg', isCodAvailable: true, additionalInfo: { isEligibleForBulkOrder: false } })]);
  });

  it('lays variants in rows of three, padding the last', () => {
    expect(rowsOfThree([1, 2, 3, 4, 5, 6, 7])).toEqual([[1, 2, 3], [4, 5, 6], [7, null, null]]);
  });
});

describe('the price block and footer', () => {
  // Here price is the list price and compareAtPrice the amount charged. For 500 and 450 the saving
  // is 50, and 50 / 500 gives 10 percent. A null percent means that one of the two prices is
  // missing, whereas equal prices give a real 0.
  it.each([
    ['list 500, charged 450', { price: 500, compareAtPrice: 450 }, { listPrice: 500, charged: 450, saving: 50, percent: 10, struck: true }],
    ['equal prices', { price: 450, compareAtPrice: 450 }, { saving: 0, percent: 0, struck: true }],
    ['no list price: nothing struck, no saving, no percentage', { compareAtPrice: 450 }, { listPrice: 450, charged: 450, saving: 0, percent: null, struck: false }],
    ['no price charged', { price: 300 }, { charged: 0, saving: 300, percent: null }],
  ])('%s', (_name, prices, expected) => {
    expect(priceBlock(variant(prices))).toMatchObject(expected);
  });

  // Being sold by phone hides the footer only for a regular variant; bulk eligibility overrides
  // it.
  it.each([
    ['a regular variant', {}, true],
    ['a regular variant sold by phone', { clickForCall: true }, false],
    ['a bulk variant sold by phone', { clickForCall: true, isEligibleForBulkOrder: true }, true],
  ])('shows the footer for %s: %s', (_name, info, shown) => {
    expect(showsFooter(variant({ additionalInfo: { isEligibleForBulkOrder: false, ...info } }))).toBe(shown);
  });

  // The second id holds a blank, a slash, a question mark and an equals sign. Unencoded, they
  // would split the path or start a query, and the link would name another product.
  it.each([
    ['p-1002', 4200, 'Price: ₹4200', '/product/p-1002'],
    ['p 10/2?x=1', 60.27, 'Price: ₹60.27', '/product/p%2010%2F2%3Fx%3D1'],
  ])('shares %s with its amount written plainly and its id encoded in the link', (productId, price, priceLine, path) => {
    // Splitting at line breaks makes the blank lines between the parts count in the comparison
    // too.
    const lines = shareMessage('Paddy Seed', 'Hariyali', price, productId).split('\n');
    expect(lines).toEqual(['Check out Paddy Seed', '', 'Vendor: Hariyali', priceLine, '', `${PELGRANO_BASE_URL}${path}`]);
  });

  it('names the delivery only for a note that says who carries it', () => {
    const regular = variant({});
    const bulk = variant({ additionalInfo: { isEligibleForBulkOrder: true } });
    // The provider alone gives the default wording, and a transport message replaces it. A bulk
    // variant gets no default, and a message without a provider gives null.
    expect(deliveryNote(regular, { fulfillmentProvider: 'Courier' })).toBe('Free Delivery');
    expect(deliveryNote(regular, { fulfillmentProvider: 'Courier', transportMessage: '3 days' })).toBe('3 days');
    expect(deliveryNote(bulk, { fulfillmentProvider: 'Truck' })).toBeNull();
    expect(deliveryNote(regular, { transportMessage: '3 days' })).toBeNull();
  });
});

describe('stars, bars and review cards', () => {
  // Ratings are rounded to one decimal, so 4.25 becomes 4.3 and 4.96 becomes a full 5. A missing
  // rating counts as 0.
  it.each([
    [4.25, 4.3],
    [4.96, 5],
    [3.5, 3.5],
    [undefined, 0],
  ])('a rating of %s shows %s', (rating, shown) => {
    expect(shownRating(rating)).toBe(shown);
  });

  it('counts the bars from percentages and scales them to the largest', () => {
    const bars = ratingBars({ totalRatings: 10, ratings: { '5': 50, '4': 30, '3': 20, '2': 0, '1': 0 } });
    // The reply holds percentages, so 50 percent of 10 ratings is 5. The bars run from five stars
    // down to one.
    expect(bars.map((b) => [b.star, b.count])).toEqual([[5, 5], [4, 3], [3, 2], [2, 0], [1, 0]]);
    // Four stars have 3 ratings against the largest count of 5, and 3 / 5 is 0.6. The comparison
    // is approximate because the division is in floating point.
    expect(bars[1].fill).toBeCloseTo(0.6);
    // With no ratings the largest count is 0, and the fill must still be 0 and not the NaN that 0
    // / 0 would give.
    expect(ratingBars({}).every((b) => b.count === 0 && b.fill === 0)).toBe(true);
  });

  // A remainder of one half draws a half star, while the 0.3 left over from 4.3 draws an empty
  // one. There are five stars whatever the rating.
  it.each([
    [4.5, ['full', 'full', 'full', 'full', 'half']],
    [4.3, ['full', 'full', 'full', 'full', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('a review of %s draws %j', (rating, stars) => {
    expect(reviewStars(rating)).toEqual(stars);
  });

  it('writes a review date the Indian way and an unreadable one as nothing', () => {
    expect(dayMonthYear('2026-03-05T10:00:00Z')).toMatch(/^5 Mar 2026$/);
    expect(dayMonthYear('not a date')).toBe('');
    expect(dayMonthYear(undefined)).toBe('');
  });
});

describe('variant notes', () => {
  // Each piece is a text and whether it is a phone number; joined in order, the pieces give back
  // the whole message. A bare ten-digit run starting with 5 is left as text. In 1298765432100 the
  // match starts at the 9, leaving 12 before it and 0 after, so a number need not stand apart from
  // other digits.
  it.each([
    ['+91 with a hyphen and a leading 0', 'Call +91-9000000001 or 09000000005 today', [['Call ', false], ['+91-9000000001', true], [' or ', false], ['09000000005', true], [' today', false]]],
    ['no number', 'Cash on delivery only', [['Cash on delivery only', false]]],
    ['a number first', '9876543210 for bulk', [['9876543210', true], [' for bulk', false]]],
    ['ten digits from 5', 'Dial 5876543210', [['Dial 5876543210', false]]],
    ['a run inside longer digits', 'id 1298765432100', [['id 12', false], ['9876543210', true], ['0', false]]],
  ])('finds phone numbers: %s', (_name, message, pieces) => {
    expect(splitPhoneNumbers(message).map((p) => [p.text, p.phone])).toEqual(pieces);
  });

  it('chooses the icons by the note and the variant kind', () => {
    const icons = (notes: Record<string, string>, bulk = false) => noteIcons(notes, bulk).map((c) => c.icon);
    // The return icon depends on the exact wording: the spaced capitals give one icon and the
    // hyphenated lower-case text another.
    expect(icons({ returnPolicy: 'NON RETURNABLE' })).toEqual(['non-returnable']);
    expect(icons({ returnPolicy: 'non-returnable' })).toEqual(['48hours-returnable']);
    expect(icons({ fulfillmentProvider: 'Courier' })).toEqual(['shippingthrough-courier']);
    // The same provider note gives a transport icon once the variant is a bulk one.
    expect(icons({ fulfillmentProvider: 'Courier' }, true)).toEqual(['transport']);
    // The tax note adds no icon, so three notes give two.
    expect(icons({ deliveryType: 'COD', shippedBy: 'Us', taxInfo: 'GST' })).toEqual(['Payondelivery-and-online-payment', 'Pelgranodeliverd']);
    expect(icons({})).toEqual([]);
  });
});

describe('information sections', () => {
  it('reads line-break escapes as blanks and opens only web links', () => {
    // The doubled backslashes put a literal backslash and letter in the text, not real line
    // breaks. The \r\n pair becomes one blank, not two.
    expect(cleanDescription('<p>a\\r\\nb\\nc</p>')).toBe('<p>a b c</p>');
    expect([isWebLink('https://x.in/a'), isWebLink('javascript:alert(1)'), isWebLink('tel:123'), isWebLink(undefined)]).toEqual([true, false, false, false]);
  });

  it('puts the encoded product id into the first placeholder only', () => {
    const [section] = similarSections([{ id: 1, sourceUrl: 'http://c/similar?productId=##PRODUCTID##&also=##PRODUCTID##' }], 'a b&c');
    // Encoding turns the ampersand into %26, which keeps it from starting a new query parameter.
    expect(section.sourceUrl).toBe('http://c/similar?productId=a%20b%26c&also=##PRODUCTID##');
  });

  // The category id is read out of the section's address, and blanks around it are dropped, so "
  // 12 " gives 12. toMatchObject compares only the fields listed.
  it.each([
    ['a category listing', { sectionType: 'Products', title: 'T', sourceUrl: 'http://c/products/category?categoryId=7&page=1' }, { templateKey: 'CategoriesList', categoryId: '7' }],
    ['a category query broken by blanks', { sectionType: 'Products', sourceUrl: 'http://c/products/category?categoryId= 12 &page=1' }, { categoryId: '12' }],
    ['personalised products', { sectionType: 'PersonalisedProducts', sourceUrl: 'http://c/p' }, { templateKey: 'Products' }],
    ['mandi prices', { sectionType: 'MandiPrice', sourceUrl: 'http://c/m' }, { templateKey: 'MandiScreen' }],
  ])('"View All" of %s', (_name, section, expected) => {
    expect(viewAllParams(section)).toMatchObject(expected);
  });

  it('gives no listing to a section without a type', () => {
    expect(viewAllParams({ title: 'x' })).toBeNull();
    expect(categoryIdOf('http://c/products/category?page=1')).toBeUndefined();
  });
});

describe('the view-cart bar', () => {
  // An empty string passed as the picture stays empty, because the default applies only when the
  // argument is left out or undefined.
  const line = (id: string, variants: number, picture = `http://x/${id}.png`): CartProduct => ({
    productId: id,
    productName: id,
    mainImageUrl: picture,
    variants: Array.from({ length: variants }, (_, i) => ({ variantId: `${id}-${i}`, title: '', sku: '', price: 1, compareAtPrice: 1, currentStock: 1, isCodAvailable: true, quantity: 1, additionalInfo: { isEligibleForBulkOrder: false } })),
  });

  it('counts variant lines and shows at most four pictures, skipping empty ones', () => {
    const items = [line('a', 2), line('b', 1, ''), line('c', 1), line('d', 1), line('e', 1), line('f', 1)];
    // Lines are counted per variant: product a brings two and the other five one each, making 7.
    expect(cartLineCount(items)).toBe(7);
    // Product b has no picture and uses up no place, so e still fits as the fourth and f is left
    // out.
    expect(cartPictures(items)).toEqual(['http://x/a.png', 'http://x/c.png', 'http://x/d.png', 'http://x/e.png']);
    expect([itemsLabel(1), itemsLabel(2)]).toEqual(['1 ITEM', '2 ITEMS']);
    // One picture takes 28 and each further one adds 18, so four need 28 + 3 * 18 = 82. An empty
    // strip keeps the width of one.
    expect([pictureStripWidth(0), pictureStripWidth(1), pictureStripWidth(4)]).toEqual([28, 28, 82]);
  });
});
