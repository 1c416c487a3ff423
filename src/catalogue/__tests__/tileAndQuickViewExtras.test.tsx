/*
 * Renders product tiles and the quick view popup against the test server and checks what is shown,
 * what is requested and when. The popup's code is loaded separately from the tile, so the
 * QuickView module is replaced by one whose loader waits on popupCode, which lets a test hold that
 * code back. Product data travels through the query client under productKeys.byId, shared by the
 * tile's early request and the popup. A new loader before each test and a cleared sign-in after it
 * keep tests apart.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { control } from '../../../jest/server';
import { createSession } from '../../../devserver/state';
import { fetchProduct, productKeys } from '../product/productQueries';
import { openExternalUrl } from '#/core/platform/linking';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useWishlistStore } from '#/core/store/useWishlistStore';
import { ProductCard } from '../products/ProductCard';
import { ProductDetailsPopup } from '../quickview/ProductDetailsPopup';
import { QuickViewCode } from '../quickview/QuickView';

// Opening an address is only recorded here, so the dialling test can read the addresses from the
// mock's calls.
jest.mock('#/core/platform/linking', () => ({ openExternalUrl: jest.fn(async () => true) }));
// Jest cannot fetch a chunk: the quick view's code arrives by `require` when the test lets it.
const popupCode = { fail: false, arrive: () => Promise.resolve() };
// Each test starts with no code arrived: the loader is made anew before each.
jest.mock('../quickview/QuickView', () => {
  // The real loader is kept and only its import step is swapped, so the waiting and failing under
  // test are the module's own.
  const actual = jest.requireActual('../quickview/QuickView');
  const { createElement } = jest.requireActual('react');
  const fresh = () =>
    actual.quickViewLoader(async () => {
      // The wait comes first, so fail is read when the code arrives and not when it is asked for.
      await popupCode.arrive();
      if (popupCode.fail) throw new TypeError('Failed to fetch dynamically imported module');
      return jest.requireActual('../quickview/ProductDetailsPopup').ProductDetailsPopup;
    });
  let current = fresh();
  return {
    // These wrappers look up current at each call. Handing out current's own members would tie
    // importers to the first loader and make forgetArrivedCode useless.
    QuickView: (props: object) => createElement(current.QuickView, props),
    startQuickView: (...args: unknown[]) => current.startQuickView(...args),
    QuickViewCode: {
      getComponent: () => current.QuickViewCode.getComponent(),
      prefetch: () => current.QuickViewCode.prefetch(),
      isLoaded: () => current.QuickViewCode.isLoaded(),
      name: 'QuickView',
    },
    forgetArrivedCode: () => {
      current = fresh();
    },
  };
});

const STOCK = '/dravonel-service/api/v1/stock-notification/save/request';

/**
 * Without retries a failed request settles at once, and an infinite gcTime keeps unused answers in
 * the cache. A test that inspects the cache passes its own client.
 */
function withClient(children: React.ReactNode, client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } })) {
  return render(
    <QueryClientProvider client={client}>
      <NavigationContainer>{children}</NavigationContainer>
    </QueryClientProvider>,
  );
}

/**
 * The session is created in the dev server's state first, so the token put in the store is one
 * that server issued.
 */
const signIn = () => {
  const { accessToken, userId } = createSession('9876543210');
  useAuthStore.setState({ accessToken, userId, mobileNumber: '9876543210' });
};

// Only the loader is renewed. popupCode keeps what the last test gave it, so a test that opens the
// popup from a tile sets arrive itself.
beforeEach(() => jest.requireMock<{ forgetArrivedCode: () => void }>('../quickview/QuickView').forgetArrivedCode());

// Besides signing out, this puts back console.error, which one test silences.
afterEach(() => {
  useAuthStore.getState().clearAuth();
  jest.restoreAllMocks();
});

describe('a tile', () => {
  it('writes its amounts as the cart writes them: ungrouped, paise only where there are some', () => {
    withClient(<ProductCard id="p-1002" name="Cotton seed" price={4200} originalPrice={4850.5} />);
    expect(screen.getByText('₹4200')).toBeTruthy();
    expect(screen.getByText('₹4850.5')).toBeTruthy();
  });
});

describe('a sold-out tile', () => {
  it('sends nothing for a signed-out farmer and says why', async () => {
    withClient(<ProductCard id="p-1006" name="Mancozeb" isOutOfStock price={399} />);
    fireEvent.press(screen.getByTestId('notify-me-p-1006'));
    expect(await screen.findByText('Please login to get stock notifications')).toBeTruthy();
    // The message is awaited first, so the press has been dealt with by the time the requests are
    // counted.
    expect(control.requests(STOCK)).toHaveLength(0);
  });

  it('asks once, reads "Saving..." and then "Notified" for good', async () => {
    signIn();
    withClient(<ProductCard id="p-1006" name="Mancozeb" isOutOfStock price={399} />);
    fireEvent.press(screen.getByTestId('notify-me-p-1006'));
    // Read without waiting: the label must change in the same update as the press.
    expect(screen.getByText('Saving...')).toBeTruthy();
    expect(await screen.findByTestId('notified-p-1006')).toBeTruthy();
    expect(control.requests(STOCK)).toHaveLength(1);
  });

  // Both tiles show the same product id and read one wishlist store. Pressing the first heart
  // selects both, and pressing the second removes the product again.
  it('turns every heart of a product red together', () => {
    withClient(
      <>
        <ProductCard id="p-1001" name="Paddy" price={560} originalPrice={650} />
        <ProductCard id="p-1001" name="Paddy" price={560} originalPrice={650} />
      </>,
    );
    fireEvent.press(screen.getAllByTestId('wishlist-p-1001')[0]);
    expect(useWishlistStore.getState().isWishlisted('p-1001')).toBe(true);
    // The hearts are looked up again after the press, so the props are those of the latest
    // drawing.
    for (const heart of screen.getAllByTestId('wishlist-p-1001')) expect(heart.props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getAllByTestId('wishlist-p-1001')[1]);
    expect(useWishlistStore.getState().isWishlisted('p-1001')).toBe(false);
  });
});

describe('the quick view with notes and stars', () => {
  it('shows the star row and opens a variant\'s notes, whose numbers dial as written', async () => {
    signIn();
    withClient(<ProductDetailsPopup visible productId="p-1003" onClose={jest.fn()} />);
    expect(await screen.findByTestId('star-rating')).toBeTruthy();
    fireEvent.press(screen.getByTestId('variant-notes-v-1003-2'));
    const sheet = screen.getByTestId('notes-sheet');
    expect(within(sheet).getByTestId('note-icon-transport')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('+91-9000000001'));
    fireEvent.press(within(sheet).getByText('09000000005'));
    // The hyphen, the +91 and the leading 0 all stay in the dialled address.
    expect(jest.mocked(openExternalUrl).mock.calls.map((c) => c[0])).toEqual(['tel:+91-9000000001', 'tel:09000000005']);
    fireEvent.press(within(sheet).getByLabelText('Close notes'));
    expect(screen.queryByTestId('notes-sheet')).toBeNull();
  });
});

describe('the quick view at the tap', () => {
  const BY_ID = '/dravonel-service/api/v1/products/byId';
  const newClient = () => new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

  it('asks for the product at the tap on "Add", before the popup is drawn, and the popup reads that answer', async () => {
    signIn();
    let codeArrives = () => {};
    // The promise hands its resolve function to codeArrives, so the popup's code stays away until
    // the test calls it.
    popupCode.arrive = () => new Promise<void>((resolve) => (codeArrives = resolve));
    const client = newClient();
    withClient(<ProductCard id="p-1001" name="Paddy" price={560} originalPrice={650} />, client);
    fireEvent.press(screen.getByTestId('add-to-cart-p-1001'));
    // Under way under the popup's own key while nothing of the popup is on screen yet.
    expect(client.getQueryState(productKeys.byId('p-1001'))?.fetchStatus).toBe('fetching');
    // The query is already fetching, but the server records the request a little later, hence the
    // wait.
    await waitFor(() => expect(control.requests(BY_ID).map((r) => r.query)).toEqual([expect.stringContaining('productId=p-1001')]));
    expect(screen.queryByTestId('quick-view')).toBeNull();
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Resolving inside an async act lets the state updates that follow the arrival finish before
    // the next check.
    await act(async () => codeArrives());
    expect(await screen.findByText('Pusa Basmati 1121 Paddy Seed')).toBeTruthy();
    // Still one request: the popup found the tile's answer under the same key and did not fetch
    // again.
    expect(control.requests(BY_ID)).toHaveLength(1);
  });

  it('asks for the product once from the touch on "Add"; a touch let go of without a press opens nothing', async () => {
    signIn();
    popupCode.arrive = () => Promise.resolve();
    const client = newClient();
    withClient(<ProductCard id="p-1001" name="Paddy" price={560} originalPrice={650} />, client);
    const add = screen.getByTestId('add-to-cart-p-1001');
    // The touch alone starts the product request; opening is left to the press.
    fireEvent(add, 'pressIn');
    expect(client.getQueryState(productKeys.byId('p-1001'))?.fetchStatus).toBe('fetching');
    fireEvent(add, 'pressOut');
    await waitFor(() => expect(client.getQueryState(productKeys.byId('p-1001'))?.status).toBe('success'));
    expect(screen.queryByTestId('quick-view')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();

    // fireEvent.press does not send pressIn by itself, so the touch is fired separately to repeat
    // the whole gesture. The answer is cached by now, which keeps the count at one.
    fireEvent(add, 'pressIn');
    fireEvent.press(add);
    expect(await screen.findByText('Pusa Basmati 1121 Paddy Seed')).toBeTruthy();
    expect(control.requests(BY_ID)).toHaveLength(1);
  });

  it('draws the popup in the tap\'s own update once its code is here, with no wait', async () => {
    signIn();
    popupCode.arrive = () => Promise.resolve();
    // Code and product are both fetched ahead, because either one missing would make the popup
    // wait.
    await expect(QuickViewCode.prefetch()).resolves.toBe(true);
    const client = newClient();
    await client.prefetchQuery({ queryKey: productKeys.byId('p-1001'), queryFn: () => fetchProduct('p-1001') });
    withClient(<ProductCard id="p-1001" name="Paddy" price={560} originalPrice={650} />, client);
    fireEvent.press(screen.getByTestId('add-to-cart-p-1001'));
    // getByTestId throws at once when nothing matches, so this passes only if the press itself
    // drew the popup.
    expect(screen.getByTestId('quick-view')).toBeTruthy();
  });

  it('closes and says so when the popup\'s code cannot arrive, and asks for it again at the next opening', async () => {
    signIn();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The loader reads this at each attempt, so setting it to false later lets the next one
    // succeed. The test builds its own loader, apart from the one in the mocked module.
    let fail = true;
    const { QuickView } = jest.requireActual('../quickview/QuickView').quickViewLoader(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return jest.requireActual('../quickview/ProductDetailsPopup').ProductDetailsPopup;
    });
    const onClose = jest.fn();
    const onLoadFailed = jest.fn();
    const client = newClient();
    const draw = (visible: boolean) => (
      <QueryClientProvider client={client}>
        <NavigationContainer>
          <QuickView visible={visible} productId="p-1001" onClose={onClose} onLoadFailed={onLoadFailed} />
        </NavigationContainer>
      </QueryClientProvider>
    );
    const view = render(draw(true));
    await waitFor(() => expect(onLoadFailed).toHaveBeenCalledTimes(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    fail = false;
    // Hiding and showing the popup again counts as a new opening, which is what starts the second
    // attempt.
    view.rerender(draw(false));
    view.rerender(draw(true));
    expect(await screen.findByText('Pusa Basmati 1121 Paddy Seed')).toBeTruthy();
    // The count stays at one, so the second attempt reported no failure.
    expect(onLoadFailed).toHaveBeenCalledTimes(1);
  });
});
