/*
 * Tests the catalogue's plain functions without rendering anything: reading products into tile
 * data, picking the items out of replies, building section keys and addresses, and deciding the
 * pinned home section and campaign data. Inputs are often damaged on purpose, because these
 * functions stand between server data and the screen. Most cases expect a bad value to be dropped
 * or replaced by a default; unreadable campaign text is the exception and throws.
 */
import { bannerHeight, extractUTMParamsFromMetadata } from '../banner/bannerRules';
import { nextSticky, viewAllParams } from '../home/homeRules';
import { discountTag, isImageAddress, readProducts, retryAddress, tileData, tileSignature } from '../products/productRules';
import { pageItems, recentlyViewedItems, replyItems, sectionKeys, sectionQueryUrl } from '../sections/sectionRules';

describe('product tiles', () => {
  // Columns are the price charged, the list price and the expected tag; the given percentage is 12
  // throughout. For 175 against 200 the saving is 25 / 200 = 12.5 %, rounded to 13. The given 12
  // is used only when the list price is missing or 0, and not when the two prices show no saving.
  it.each([
    ['list 200, price 175', 175, 200, 13],
    ['list equals price', 100, 100, null],
    ['price above list', 120, 100, null],
    ['no price charged shows no tag', undefined, 500, null],
    ['no list price takes the given percentage', 90, undefined, 12],
    ['list price 0', 90, 0, 12],
  ])('discount tag: %s', (_, price, original, expected) => {
    expect(discountTag(price, original, 12)).toBe(expected);
  });

  it('takes first non-empty sources and reads notes from JSON text', () => {
    const [p] = readProducts([
      {
        productId: 7,
        name: 'Urea',
        brandName: 'Hariyali',
        price: 300,
        compareAtPrice: 270,
        additionalInfo: '{"notes":"Govt. rate"}',
        variants: [{ variantId: 'v1', price: 0, compareAtPrice: 0 }],
        images: [{ url: 'ftp://x/a.png' }, { url: 'https://x/doc.pdf' }, { url: 'https://x/B.JPG?w=2' }],
      },
    ]);
    // The variant's zero prices are passed over for the product's own: 270 from compareAtPrice is
    // charged and 300 from `price` is the list price. Among the pictures, the first fails on its
    // ftp scheme and the second on its .pdf ending; the third passes despite capitals and a query.
    // The numeric id becomes a text.
    expect(tileData(p)).toMatchObject({ id: '7', name: 'Urea', vendor: 'Hariyali', price: 270, originalPrice: 300, variantDetails: 'Govt. rate', fallbackImage: 'https://x/B.JPG?w=2' });
  });

  it('leaves out items a tile cannot read and unparsable notes', () => {
    // Only the item with an id survives out of four. Its broken notes and the price 'abc' cost it
    // those details, not its place in the list.
    const list = readProducts([{ productTitle: 'no id' }, null, 'x', { productId: 'p', additionalInfo: '{bad', variants: [{ price: 5 }, { variantId: 'v', price: 'abc' }] }]);
    expect(list).toHaveLength(1);
    const tile = tileData(list[0]);
    expect(tile.variantDetails).toBe('');
    expect(tile.originalPrice).toBeUndefined();
  });

  it('reads ids and prices sent as numbers or texts, and a price text that is no number as none', () => {
    const [p] = readProducts([{ productId: 7, variants: [{ variantId: 3, price: '120', compareAtPrice: 99.5 }] }]);
    expect([p.productId, p.variants?.[0].variantId, p.variants?.[0].price, p.variants?.[0].compareAtPrice]).toEqual(['7', '3', 120, 99.5]);
    // The whole text has to be a number. Reading just its leading digits would turn '12abc' into a
    // price of 12.
    expect(readProducts([{ productId: 'p', price: '12abc' }])[0].price).toBeUndefined();
  });

  it('rebuilds a cached tile when stock, price or picture change', () => {
    const base = { id: 'p', price: 10, originalPrice: 12, isOutOfStock: false, image: 'a', fallbackImage: '', variantDetails: '' };
    // The name is not part of the signature, so a changed name alone does not rebuild a tile.
    expect(tileSignature({ ...base, name: 'other' })).toBe(tileSignature(base));
    for (const change of [{ isOutOfStock: true }, { price: 9 }, { originalPrice: 13 }, { image: 'b' }]) {
      expect(tileSignature({ ...base, ...change })).not.toBe(tileSignature(base));
    }
  });

  it('retries a picture with a cache breaker that joins an existing query', () => {
    // Attempt 0 is the first try and leaves the address untouched. Later attempts add their number
    // and the given time, joined with ? or, when the address already has a query, with &.
    expect(retryAddress('https://x/a.png', 0, 5)).toBe('https://x/a.png');
    expect(retryAddress('https://x/a.png', 1, 5)).toBe('https://x/a.png?retry=1&ts=5');
    expect(retryAddress('https://x/a.png?v=2', 2, 5)).toBe('https://x/a.png?v=2&retry=2&ts=5');
    expect(isImageAddress('  ')).toBe(false);
    // A path without a host is refused, just as a blank text is.
    expect(isImageAddress('/assets/a.png')).toBe(false);
  });
});

describe('sections', () => {
  it('rewrites the first "page=1" of a paged address only', () => {
    // The single quotes matter: ${pageParam} is literal text here, a placeholder to be filled with
    // a page number later. Only the first "page=1" is replaced, so the one inside x stays.
    expect(sectionQueryUrl({ sourceUrl: 'u?page=1&x=page=1', isInfiniteScroll: true })).toBe('u?page=${pageParam}&x=page=1');
    // An address that already has the placeholder is left alone, including a later "page=1" in
    // another parameter.
    expect(sectionQueryUrl({ sourceUrl: 'u?page=${pageParam}&p=page=1', isInfiniteScroll: true })).toBe('u?page=${pageParam}&p=page=1');
    expect(sectionQueryUrl({ sourceUrl: 'u?page=1', isInfiniteScroll: false })).toBe('u?page=1');
  });

  it('takes items from pages, data.items, a data list, then the recently viewed list', () => {
    const recent = Array.from({ length: 8 }, (_, i) => ({ productId: `r${i}` }));
    // pageItems reads data.items only, so the bare list [9] adds nothing. replyItems, just below,
    // does accept a bare list.
    expect([{ data: { items: [1, 2] } }, { data: {} }, { data: { items: [3] } }, { data: [9] }].flatMap(pageItems)).toEqual([1, 2, 3]);
    expect(replyItems({ data: { items: [4] } })).toEqual([4]);
    expect(replyItems({ data: [5] })).toEqual([5]);
    expect(replyItems({ success: false })).toEqual([]);
    // Eight products go in and the first six come out, in the same order.
    expect(recentlyViewedItems(recent).map((p) => p.productId)).toEqual(['r0', 'r1', 'r2', 'r3', 'r4', 'r5']);
  });

  it('keys rows by id, by position without one, and never twice alike', () => {
    // The second row has no id, so it would use its position, 1, but the first row's id has
    // already taken "section-1" and a suffix is added. The third row repeats id 1 and gets a
    // different suffix. The fourth finds "section-3" free.
    expect(sectionKeys([{ id: 1 }, {}, { id: 1 }, {}])).toEqual(['section-1', 'section-1-1', 'section-1-2', 'section-3']);
  });
});

describe('home rules', () => {
  // The third address has a space before categoryId, and the id must still be found. Products from
  // a category address open the categories list, not the plain product list.
  it.each([
    [{ sectionType: 'Categoty', sourceUrl: 'https://x/home/categories', title: 'C' }, { templateKey: 'CategoriesList' }],
    [{ sectionType: 'Products', sourceUrl: 'https://x/products/category?categoryId=12&page=1' }, { templateKey: 'CategoriesList', categoryId: '12' }],
    [{ sectionType: 'Products', sourceUrl: 'https://x/products/category?page=1& categoryId=3' }, { templateKey: 'CategoriesList', categoryId: '3' }],
    [{ sectionType: 'MandiPrice', sourceUrl: 'm' }, { templateKey: 'MandiScreen' }],
    [{ sectionType: 'PersonalisedProducts', sourceUrl: 'p' }, { templateKey: 'Products' }],
  ])('view all of %o', (section, expected) => {
    const params = viewAllParams(section);
    expect(params).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a categoryId that should not be there needs a check of
    // its own.
    if (!('categoryId' in expected)) expect(params?.categoryId).toBeUndefined();
  });

  it('pins a titled section, keeps the remembered one, and drops it below 100 or at section 2', () => {
    const titled = { id: 5, title: 'Crops' };
    // The arguments are the scroll offset, the section now in view and the titled section
    // remembered so far. A titled section is pinned and remembered at once.
    expect(nextSticky(150, titled, null)).toEqual({ sticky: titled, remembered: titled });
    // Section 3 has no title, so the remembered one stays pinned.
    expect(nextSticky(150, { id: 3 }, titled)).toEqual({ sticky: titled, remembered: titled });
    // Section 2 and an offset below 100 clear what is pinned but not what is remembered, so the
    // title can come back later.
    expect(nextSticky(150, { id: 2 }, titled)).toEqual({ sticky: null, remembered: titled });
    expect(nextSticky(50, titled, titled)).toEqual({ sticky: null, remembered: titled });
    // With no section in view the result is undefined, which differs from a result whose sticky is
    // null.
    expect(nextSticky(150, undefined, titled)).toBeUndefined();
  });
});

describe('banners', () => {
  // Without a numeric height in the address, or without an address, the height falls back to 150.
  it.each([
    ['https://x/banners?page=1&height=220', 220],
    ['https://x/banners?height=abc', 150],
    ['https://x/banners?page=1', 150],
    [undefined, 150],
  ])('height of %s', (url, height) => expect(bannerHeight(url)).toBe(height));

  it('keeps the non-empty campaign keys, unchanged, from utmData or the top level', () => {
    // The value stays 'a%20b': it is passed on as it came, without decoding.
    expect(extractUTMParamsFromMetadata(JSON.stringify({ utmData: { utm_source: 'a%20b', utm_medium: '' } }))).toEqual({ utm_source: 'a%20b' });
    expect(extractUTMParamsFromMetadata({ utm_campaign: 'kharif', other: 'x' })).toEqual({ utm_campaign: 'kharif' });
    // Metadata without campaign keys gives null and not an empty object, so callers can test the
    // result directly.
    expect(extractUTMParamsFromMetadata({ note: 'none' })).toBeNull();
    // Unlike a product's unparsable notes, broken JSON here is not swallowed, so a caller has to
    // be ready for the throw.
    expect(() => extractUTMParamsFromMetadata('{not json')).toThrow();
  });
});
