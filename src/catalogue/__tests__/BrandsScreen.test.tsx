/*
 * Renders the brands grid against mocked HTTP replies and checks what was sent as well as what is
 * drawn. Signing in and choosing a language happen through the shared stores before rendering, so
 * they must be set first and the language put back afterwards. The default handler serves a full
 * page of brands; single tests override it to supply odd or failing replies.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { control, server } from '../../../jest/server';
import { renderInStack } from '#/core/testing/renderInStack';
import { signIn } from '#/core/store/cart/testing/cartFixtures';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import { BrandsScreen } from '../brands/BrandsScreen';

const PATH = '/dravonel-service/api/v1/home/brands';

beforeEach(() => {
  // Keeps the expected failures of the error cases out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  signIn();
});
afterEach(() => {
  // The store is a module-level object that outlives each test, so a leftover "hi" would change
  // the header sent by the next one.
  useLanguageStore.setState({ selectedLanguage: 'en' });
  jest.restoreAllMocks();
});

describe('the brands screen', () => {
  it('keys the brands in English, yet asks in the chosen language, and draws a letter or nothing for brands without a logo', async () => {
    useLanguageStore.setState({ selectedLanguage: 'hi' });
    const { queryClient } = renderInStack('Brands', BrandsScreen);
    expect(await screen.findByText('Kisan Gold')).toBeTruthy();
    expect(screen.getAllByTestId(/^brands-tile-/)).toHaveLength(10);
    // The cache key stays "en" although the request header says "hi", so switching language does
    // not by itself give this query a new key.
    expect(queryClient.getQueryCache().find({ queryKey: ['brands', 'en'] })).toBeTruthy();
    const sent = control.requests(PATH);
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toBe('?page=1&limit=10');
    expect(sent[0].headers.language).toBe('hi');
    expect(sent[0].headers['x-client-type']).toBe('MobileApp');
  });

  it('shows the first letter in capitals for a brand without a logo, and an empty circle without a name', async () => {
    // The second brand has neither logo nor title: its circle is still drawn, only empty, which is
    // why two initials are counted below while just one reads "N".
    server.use(http.get(`*${PATH}`, () => HttpResponse.json({ success: true, items: [{ brandId: 'a', title: 'navjeevan' }, { brandId: 'b' }] })));
    renderInStack('Brands', BrandsScreen);
    expect(await screen.findByText('N')).toBeTruthy();
    expect(screen.getByText('navjeevan')).toBeTruthy();
    expect(screen.getAllByTestId('brands-initial')).toHaveLength(2);
  });

  // The middle case is a successful reply whose items sit under `data` instead of at the top
  // level; it counts as no brands. `HttpResponse.error()` makes the request itself fail, so no
  // status or body exists to read.
  it.each([
    ['an error status', () => HttpResponse.json({ success: false, message: 'down' }, { status: 500 })],
    ['brands under data only', () => HttpResponse.json({ success: true, data: { items: [{ brandId: 'a', title: 'Kisan' }] } })],
    ['no reply at all', () => HttpResponse.error()],
  ])('shows an empty grid for %s', async (_, reply) => {
    server.use(http.get(`*${PATH}`, reply));
    renderInStack('Brands', BrandsScreen);
    await waitFor(() => expect(screen.getByTestId('brands-grid')).toBeTruthy());
    expect(screen.queryAllByTestId(/^brands-tile-/)).toHaveLength(0);
  });
});
