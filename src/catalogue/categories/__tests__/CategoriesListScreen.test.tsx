/*
 * Drives the categories screen through a rendered stack against a mock server, checking what it
 * asks for as well as what it shows. Each press changes the screen's selection, which changes the
 * products request; the test then waits for that request to be recorded and compares its query.
 * The first test runs as one sequence, so each step relies on the chips and sort left by the step
 * before. The last two tests replace the products handler to tell an empty category from a failed
 * or unreadable reply.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { control, server } from '../../../../jest/server';
import { createSession } from '../../../../devserver/state';
import { renderInStack } from '#/core/testing/renderInStack';
import { Analytics } from '#/core/services/analytics';
import { useAuthStore } from '#/core/store/useAuthStore';
import { CategoriesListScreen } from '../CategoriesListScreen';

const PRODUCTS = '/dravonel-service/api/v1/home/products/category';
/**
 * Turns each recorded products request into a plain object, in the order received, so
 * `asked().at(-1)` is the latest one. Values stay strings: `page=1&limit=10` reads as { page: '1',
 * limit: '10' }, which is why the expectations quote their numbers.
 */
const asked = () => control.requests(PRODUCTS).map((r) => Object.fromEntries(new URLSearchParams(r.query)));

let logEvent: jest.SpyInstance;
beforeEach(() => {
  const { accessToken, userId } = createSession('9876543210');
  useAuthStore.setState({ accessToken, userId, mobileNumber: '9876543210' });
  // Resolves like the real call, so no event leaves the test while its name and payload can still
  // be checked.
  logEvent = jest.spyOn(Analytics, 'logEvent').mockResolvedValue(undefined);
});
// Also puts back `console.error`, which two of the tests silence.
afterEach(() => jest.restoreAllMocks());


describe('the categories screen', () => {
  it('asks with the words of each level, logs the first-row chips, and starts a new sort from page 1', async () => {
    renderInStack('CategoriesList', CategoriesListScreen, { categoryId: '1', title: 'Seeds' });
    await screen.findAllByTestId('product-card');
    expect(screen.getByTestId('categories-title').props.children).toBe('Seeds');
    expect(asked().at(-1)).toMatchObject({ categoryType: '', categoryId: '1', sortBy: '', page: '1', limit: '10' });

    fireEvent.press(await screen.findByText('Field Crop Seeds'));
    // A press only sets state; the request follows from the next render, so the check has to poll.
    await waitFor(() => expect(asked().at(-1)).toMatchObject({ categoryType: 'subcategory', categoryId: '101', page: '1' }));
    expect(logEvent).toHaveBeenLastCalledWith('subcategory_selected', { subcategory_name: 'Field Crop Seeds', parent_category: 'Seeds' });

    fireEvent.press(await screen.findByText('Paddy and Wheat'));
    await waitFor(() => expect(asked().at(-1)).toMatchObject({ categoryType: 'subsubcategory', categoryId: '1011' }));
    // Still one call: the second row sets its chip directly, and only first-row picks are logged.
    expect(logEvent).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('sort-button'));
    fireEvent.press(screen.getByText('Price: Low to High'));
    await waitFor(() => expect(asked().at(-1)).toMatchObject({ categoryType: 'subsubcategory', categoryId: '1011', sortBy: 'low_to_high', page: '1' }));
    expect(screen.queryByTestId('sort-dialog')).toBeNull();

    // ALL in the first row clears the second row and lists the top category again.
    fireEvent.press(screen.getAllByText('ALL')[0]);
    // The sort outlives the chip change, because picking a first-row chip resets only the second
    // row.
    await waitFor(() => expect(asked().at(-1)).toMatchObject({ categoryType: '', categoryId: '1', sortBy: 'low_to_high' }));
    expect(logEvent).toHaveBeenLastCalledWith('subcategory_selected', { subcategory_name: 'ALL', parent_category: 'Seeds' });
    await waitFor(() => expect(screen.queryByTestId('subsubcategory-chips')).toBeNull());
  });

  it('picks the first category once the list arrives, and reads "Categories" without a title', async () => {
    renderInStack('CategoriesList', CategoriesListScreen);
    await screen.findAllByTestId('product-card');
    expect(screen.getByTestId('categories-title').props.children).toBe('Categories');
    // Looks at the first request, not the latest: nothing may be asked with an empty id before the
    // category list arrives.
    expect(asked()[0]).toMatchObject({ categoryId: '1', categoryType: '' });
  });

  it('tells a failed listing from an empty one, and Retry asks again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let calls = 0;
    server.use(
      http.get(`*${PRODUCTS}`, () => {
        calls += 1;
        // Only the first call fails, so the empty message further down can come only from a second
        // request.
        if (calls === 1) return HttpResponse.json({ success: false, message: 'down' }, { status: 503 });
        return HttpResponse.json({ success: true, data: { items: [], page: 1, totalPages: 1 } });
      }),
    );
    renderInStack('CategoriesList', CategoriesListScreen, { categoryId: '4' });
    expect(await screen.findByText('Unable to get products at the moment')).toBeTruthy();
    expect(screen.queryByText('No Products Found')).toBeNull();
    fireEvent.press(screen.getByTestId('category-products-retry'));
    expect(await screen.findByText('No Products Found')).toBeTruthy();
    expect(screen.getByText('There are no products available in this category at the moment.')).toBeTruthy();
  });

  it('tells a reply it cannot read as a failure, not as an empty category', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The reply reports success but has `data.products` where the page schema needs `data.items`,
    // so parsing fails and the listing state becomes 'failed' with a count of 0.
    server.use(http.get(`*${PRODUCTS}`, () => HttpResponse.json({ success: true, data: { products: [] } })));
    renderInStack('CategoriesList', CategoriesListScreen, { categoryId: '4' });
    expect(await screen.findByText('Unable to get products at the moment')).toBeTruthy();
    expect(screen.queryByText('No Products Found')).toBeNull();
  });
});
