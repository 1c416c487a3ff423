/*
 * Renders the category, crop and brand lists with small fixed collections and checks how their
 * look follows from the props. Whether a link, a tab or an inset appears depends on the source,
 * the section type and the paging flags together, so the tables change one of these at a time.
 * Presses are followed into a fake navigation object, and the route and parameters are compared.
 * Blank picture addresses in the collections bring out the placeholders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appAnalyticsSink } from '#/core/platform/appAnalytics';
import { IMAGES } from '#/core/ui';
import { BrandList } from '../brands/BrandList';
import { HomeCategoryList } from '../categories/HomeCategoryList';
import { CropsList } from '../crops/CropsList';

/**
 * A new pair of doubles on every call, so calls counted in one test do not show up in another.
 */
const navigation = () => ({ navigate: jest.fn(), push: jest.fn() });
/**
 * Merges nested style arrays into one object, so a property can be compared wherever it was set.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

const CATEGORIES = { items: [{ categoryId: '1', title: 'Seeds', imageUrl: 'http://localhost/assets/categories/seeds.png' }, { categoryId: '2', title: 'Fertilisers' }] };
/**
 * The second address consists of blanks: it is truthy, so a plain check for presence would try to
 * load it. The second brand is set up in the same way.
 */
const CROPS = { items: [{ cropId: 1, cropName: 'Paddy', imageUrl: 'http://localhost/assets/crops/paddy.png' }, { cropId: 2, cropName: 'Wheat', imageUrl: '   ' }] };
const BRANDS = { items: [{ brandId: '11', title: 'Kisan Gold', imageUrl: 'http://localhost/assets/brands/kisan-gold.png' }, { brandId: '22', title: 'Navjeevan', imageUrl: ' ' }] };

// The sink is shared by the whole module, and a record left from an earlier test could satisfy the
// logging check.
beforeEach(() => appAnalyticsSink.clear());

describe('the category strip', () => {
  // An empty title and an absent one are different cases: '' asks for the small white header look,
  // undefined for the section look.
  it.each([
    ['header', '', 55, '#FFFFFF'],
    ['section', 'Shop by Category', 70, '#036DBB'],
    ['section (no title)', undefined, 70, '#036DBB'],
  ])('draws the %s look', (_, title, size, colour) => {
    render(<HomeCategoryList collection={CATEGORIES} navigation={navigation()} title={title} />);
    const circle = screen.getByTestId('category-2').children[0] as unknown as { props: { style: unknown } };
    expect(flat(circle.props.style)).toMatchObject({ width: size, height: size, backgroundColor: colour });
    expect(screen.getByText('Fertilisers')).toBeTruthy();
  });

  it('logs "category_selected" before it opens the category', () => {
    const nav = navigation();
    // Checking the log inside navigate proves the order, since the record has to exist at the
    // moment of the call. The check after the press then makes sure navigate was called at all.
    nav.navigate.mockImplementation(() => {
      expect(appAnalyticsSink.records()).toContainEqual(expect.objectContaining({ name: 'category_selected', data: expect.objectContaining({ category_name: 'Seeds' }) }));
    });
    render(<HomeCategoryList collection={CATEGORIES} navigation={nav} title="" />);
    fireEvent.press(screen.getByText('Seeds'));
    expect(nav.navigate).toHaveBeenCalledWith('CategoriesList', { categoryId: '1', title: 'Seeds' });
  });

  it('shows an empty strip for an absent collection', () => {
    render(<HomeCategoryList navigation={navigation()} title="" />);
    // The pattern asks for a digit after "category-", so it matches the items and not other ids
    // that share the prefix.
    expect(screen.queryByTestId(/^category-\d/)).toBeNull();
  });
});

describe('the crops strip', () => {
  // The link and the tab need a source, a section type and no paging; every row after the first
  // breaks just one of these conditions.
  it.each([
    ['a settled home section', true, { sourceUrl: 'http://c/crops', templateKey: 'Crops' }],
    ['a next page to come', false, { sourceUrl: 'http://c/crops', templateKey: 'Crops', hasNextPage: true }],
    ['a page in flight', false, { sourceUrl: 'http://c/crops', templateKey: 'Crops', isFetchingNextPage: true }],
    ['no source', false, { templateKey: 'Crops' }],
    ['no section type', false, { sourceUrl: 'http://c/crops' }],
  ])('with %s shows the link and the tab: %s', (_, shown, props) => {
    render(<CropsList title="Crops" collection={CROPS} navigation={navigation()} {...props} />);
    expect(!!screen.queryByTestId('crops-view-all')).toBe(shown);
    expect(!!screen.queryByTestId('crops-tab')).toBe(shown);
  });

  it('opens the whole crops list unpaged, and shows the placeholder for a blank picture', () => {
    const nav = navigation();
    render(<CropsList title="Crops" collection={CROPS} navigation={nav} sourceUrl="http://c/crops" templateKey="Crops" />);
    fireEvent.press(screen.getByText('View all'));
    // isInfiniteScroll is false, so the listing treats the address as one whole list.
    expect(nav.navigate).toHaveBeenCalledWith('ViewAllProducts', { url: 'http://c/crops', title: 'Crops', templateKey: 'Crops', isInfiniteScroll: false });
    const sources = screen.UNSAFE_getAllByProps({ contentFit: 'cover' }).map((picture) => picture.props.source);
    expect(sources).toContainEqual({ uri: 'http://localhost/assets/crops/paddy.png' });
    // A blank address has to be replaced by the placeholder itself, and the last check confirms
    // that it did not also reach a picture.
    expect(sources).toContain(IMAGES.DUMMY_BRAND);
    expect(sources).not.toContainEqual({ uri: '   ' });
  });

  it('on a listing shows a grid without "See all" when no section type is given', () => {
    render(<CropsList title="Crops" collection={CROPS} navigation={navigation()} sourceUrl="http://c/crops" horizontal={false} />);
    expect(screen.getByTestId('crops-grid')).toBeTruthy();
    expect(screen.queryByText('See all')).toBeNull();
    expect(screen.getByText('Wheat')).toBeTruthy();
  });
});

describe('the brand grid', () => {
  // The inset of 16 belongs to the settled home section. A further page to come or a missing
  // section type leaves the padding unset, not zero.
  it.each([
    ['a settled home section', 16, { sourceUrl: 'http://c/brands', templateKey: 'Brands' }],
    ['a next page to come', undefined, { sourceUrl: 'http://c/brands', templateKey: 'Brands', hasNextPage: true }],
    ['the listing, without a section type', undefined, { sourceUrl: 'http://c/brands' }],
  ])('with %s is inset by %s', (_, inset, props) => {
    render(<BrandList collection={BRANDS} navigation={navigation()} {...props} />);
    expect(flat(screen.getByTestId('brand-grid').props.style)?.paddingHorizontal).toBe(inset);
  });

  it('pushes a further listing of the brand, and shows the placeholder for a blank logo', () => {
    const nav = navigation();
    render(<BrandList collection={BRANDS} navigation={nav} sourceUrl="http://c/brands" templateKey="Brands" />);
    fireEvent.press(screen.getByTestId('brand-22'));
    // push adds another screen even when a ViewAllProducts listing is already open, which navigate
    // might reuse. The pattern leaves the host free but fixes the path and query up to the end.
    expect(nav.push).toHaveBeenCalledWith('ViewAllProducts', {
      url: expect.stringMatching(/\/api\/v1\/home\/products\/brand\?page=1&limit=10&brandId=22$/),
      title: 'Products',
      templateKey: 'Products',
    });
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('brand-placeholder')).toHaveLength(1);
  });

  it('asks for the next page only while one exists, and spins while it comes', () => {
    const onEndReached = jest.fn();
    const view = render(<BrandList collection={BRANDS} navigation={navigation()} onEndReached={onEndReached} hasNextPage={false} />);
    // Looked up afresh on each call, because the rerender below replaces the props, and with them
    // the onEndReached handler.
    const grid = () => screen.UNSAFE_getByProps({ numColumns: 2 });
    // Calling the prop directly takes the place of scrolling. The list passes its own handler,
    // which swallows the call while hasNextPage is false.
    grid().props.onEndReached();
    expect(onEndReached).not.toHaveBeenCalled();
    view.rerender(<BrandList collection={BRANDS} navigation={navigation()} onEndReached={onEndReached} hasNextPage isFetchingNextPage />);
    // A page already in flight does not block the call here, so preventing a double request is
    // left to whoever supplies onEndReached.
    grid().props.onEndReached();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('brand-page-spinner')).toBeTruthy();
  });
});
