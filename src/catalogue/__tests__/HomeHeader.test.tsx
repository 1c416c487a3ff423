/*
 * Tests the home header in two layers: first the pure rules that turn weather and address replies
 * into icons and text, then the rendered header with its ticker, badges and navigation targets.
 * The rendered tests take weather and addresses from the mock server, and cart, wishlist and
 * profile from shared stores that are reset before each test. Navigation is a mock object, so a
 * press is judged by the call it makes and no other screen has to exist.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../jest/server';
import { signIn, cartProductFor } from '#/core/store/cart/testing/cartFixtures';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useCartStore } from '#/core/store/useCartStore';
import { useWishlistStore } from '#/core/store/useWishlistStore';
import { HomeHeader } from '../header/HomeHeader';
import { addressLines, firstForecastEntry, getWeatherIcon, replyAddress, temperatureLine } from '../header/headerRules';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables only
 * when their names start with 'mock'. The object is read when useNavigation runs, by which time it
 * has been assigned.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

const FORECAST = '*/identity/api/v1/weather/forecast';
const ADDRESS = '*/identity/api/v1/weather/address/by/coordinates';

const forecast = (entry: unknown) => HttpResponse.json({ success: true, data: { list: [entry] } });
const address = (value: unknown) => HttpResponse.json({ success: true, data: { address: value } });

function renderHeader() {
  // The new client starts without cached weather, so the ticker begins at 'Loading...'. With
  // retries off, an error status leads straight to 'Weather unavailable'.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  return render(
    <QueryClientProvider client={client}>
      <HomeHeader />
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockNavigation.navigate.mockClear();
  mockNavigation.dispatch.mockClear();
  signIn();
  // A GeoJSON Point lists longitude before latitude, so 78.4867 is the longitude.
  useAuthStore.setState({ locData: { type: 'Point', coordinates: [78.4867, 17.385] } as never, profilePictureUrl: null });
  useCartStore.setState({ items: [] });
  useWishlistStore.setState({ items: [] });
});

afterEach(() => {
  // Some tests switch to fake timers and do not switch back themselves; doing it here covers a
  // test that fails halfway too.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the header rules', () => {
  // The letter for day or night matters for '01', which gives a sun by day and a moon by night. No
  // code at all falls back to the sun, while an unknown code such as '99x' falls back to a cloud.
  it.each([
    ['01d', 'wb-sunny'],
    ['01n', 'nights-stay'],
    ['02n', 'cloud'],
    ['04n', 'cloud-queue'],
    ['10d', 'grain'],
    ['11n', 'flash-on'],
    ['13d', 'ac-unit'],
    ['50n', 'blur-on'],
    [undefined, 'wb-sunny'],
    ['99x', 'wb-cloudy'],
  ])('shows the icon code %s as %s', (code, glyph) => {
    expect(getWeatherIcon(code)).toBe(glyph);
  });

  it('rounds halves upwards after "Today "', () => {
    expect(temperatureLine(30.5)).toBe('Today 31°C');
    expect(temperatureLine(30.4)).toBe('Today 30°C');
  });

  // The first line takes the village, then the town, then the county without the word 'mandal',
  // and at last 'Location'. 'Shaikpet ' keeps the space that stood before the removed word. A town
  // already used as the first line is not repeated in the second. The state brings its own comma,
  // so an address with nothing but a state gives ', Telangana'.
  it.each([
    [{ village: 'Kothur', town: 'Shadnagar', state_district: 'Rangareddy', state: 'Telangana' }, ['Kothur', 'Shadnagar, Rangareddy, Telangana']],
    [{ county: 'Shaikpet mandal', state_district: 'Hyderabad', state: 'Telangana' }, ['Shaikpet ', 'Hyderabad, Telangana']],
    [{ state: 'Telangana' }, ['Location', ', Telangana']],
    [{ village: 'Kothur', state_district: 'Rangareddy' }, ['Kothur', 'Rangareddy']],
    [{ town: 'Hanamkonda', state_district: 'Warangal' }, ['Hanamkonda', 'Warangal']],
  ])('gives the address %j the lines %j', (value, lines) => {
    expect(addressLines(value)).toEqual(lines);
  });

  it('counts a forecast entry without a numeric temperature, and an address without text, as none', () => {
    expect(firstForecastEntry({ data: { list: [{ main: { temp: 'hot' }, weather: [{ icon: '01d' }] }] } })).toBeNull();
    expect(firstForecastEntry({ data: { list: [{ main: {} }] } })).toBeNull();
    expect(firstForecastEntry({ data: { list: [] } })).toBeNull();
    // The temperature alone decides whether an entry counts: a weather value that is not a list
    // costs only the icon and the description.
    expect(firstForecastEntry({ data: { list: [{ main: { temp: 28 }, weather: 'sunny' }] } })).toEqual({ temperature: 28, icon: undefined, description: undefined });
    // A broken condition stays in its place as an empty one: the first condition is not the next good one.
    expect(firstForecastEntry({ data: { list: [{ main: { temp: 28 }, weather: ['x', { icon: '01d' }] }] } })).toEqual({ temperature: 28, icon: undefined, description: undefined });
    // Fields are judged one by one, so the numeric icon is dropped and the text 'haze' beside it
    // stays.
    expect(firstForecastEntry({ data: { list: [{ main: { temp: 28 }, weather: [{ icon: 4, description: 'haze' }] }] } })).toEqual({ temperature: 28, icon: undefined, description: 'haze' });
    // The empty village and the numeric lat both fail to count as text, which leaves nothing, and
    // the result is null rather than an empty object.
    expect(replyAddress({ data: { address: { village: '', lat: 17 } } })).toBeNull();
    expect(replyAddress({ data: { address: 'Kothur' } })).toBeNull();
    expect(replyAddress({ data: { address: { state: 'Telangana', village: 7 } } })).toEqual({ state: 'Telangana' });
  });
});

describe('the weather and address ticker', () => {
  it('shows loading, then the weather, flips to the address every 5000 ms, and stops its interval when removed', async () => {
    // The clock must be faked before rendering, so that the ticker's interval is created on it and
    // can be moved by hand.
    jest.useFakeTimers();
    server.use(
      http.get(FORECAST, () => forecast({ dt: 1, main: { temp: 30.5 }, weather: [{ icon: '04n', description: 'broken clouds' }] })),
      http.get(ADDRESS, () => address({ village: 'Kothur', town: 'Shadnagar', state_district: 'Rangareddy', state: 'Telangana' })),
    );
    const view = renderHeader();
    expect(screen.getByTestId('ticker-first')).toHaveTextContent('Loading...');
    expect(await screen.findByText('Today 31°C')).toBeTruthy();
    expect(screen.getByText('broken clouds')).toBeTruthy();
    expect(screen.getByTestId('ticker-icon-cloud-queue')).toBeTruthy();

    // Any stretch of 5000 ms holds one tick of a 5000 ms interval, so a single flip follows even
    // if waiting for the weather has already moved the fake clock a little.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('ticker-first')).toHaveTextContent('Kothur');
    expect(screen.getByTestId('ticker-second')).toHaveTextContent('Shadnagar, Rangareddy, Telangana');
    expect(screen.getByTestId('ticker-icon-location-on')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Today 31°C')).toBeTruthy();

    const timers = jest.getTimerCount();
    view.unmount();
    // Comparing with the count before removal, not with zero, lets timers that do not belong to
    // the header remain.
    expect(jest.getTimerCount()).toBeLessThan(timers);
  });

  it.each([
    ['an error status', () => HttpResponse.json({ success: false, message: 'down' }, { status: 503 })],
    ['an entry without a temperature', () => forecast({ dt: 1, main: {}, weather: [{ icon: '01d' }] })],
    ['an empty list', () => HttpResponse.json({ success: true, data: { list: [] } })],
  ])('says "Weather unavailable" for %s, never NaN', async (_, reply) => {
    server.use(http.get(FORECAST, reply), http.get(ADDRESS, () => address({})));
    renderHeader();
    expect(await screen.findByText('Weather unavailable')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('says "No address added" when the address holds none of its texts', async () => {
    jest.useFakeTimers();
    server.use(http.get(ADDRESS, () => address({ village: '' })));
    renderHeader();
    // Just the address is overridden here, so the weather is the server's standing reply and the
    // pattern leaves its temperature open.
    await screen.findByText(/Today/);
    act(() => jest.advanceTimersByTime(5000));
    expect(await screen.findByText('No address added')).toBeTruthy();
  });
});

describe('the header badges and targets', () => {
  it('counts variant lines in the cart, not units, and the wishlist items', async () => {
    renderHeader();
    expect(screen.queryByTestId('header-cart-badge')).toBeNull();
    expect(screen.queryByTestId('header-wishlist-badge')).toBeNull();

    const product = cartProductFor('v-1005-1', 3);
    // One product with two variants has to show 2, so counting products would fail here.
    act(() => useCartStore.setState({ items: [{ ...product, variants: [...product.variants, { ...cartProductFor('v-1005-2', 1).variants[0] }] }] }));
    expect(within(screen.getByTestId('header-cart-badge')).getByText('2')).toBeTruthy();
    // Raises the quantity of both variants by one without adding a line; the badge must stay at 2.
    act(() => useCartStore.setState((s) => ({ items: s.items.map((p) => ({ ...p, variants: p.variants.map((v) => ({ ...v, quantity: v.quantity + 1 })) })) })));
    expect(within(screen.getByTestId('header-cart-badge')).getByText('2')).toBeTruthy();

    act(() => useWishlistStore.setState({ items: [{ productId: 'p-1001' }, { productId: 'p-1002' }, { productId: 'p-1003' }] as never }));
    expect(within(screen.getByTestId('header-wishlist-badge')).getByText('3')).toBeTruthy();
    act(() => useCartStore.setState({ items: [] }));
    expect(screen.queryByTestId('header-cart-badge')).toBeNull();
  });

  it.each([
    ['header-search', 'SearchScreen', undefined],
    ['header-search-voice', 'SearchScreen', { activateVoice: true }],
    ['header-search-photo', 'SearchScreen', { activateImage: true }],
    ['header-wishlist', 'Wishlist', undefined],
    ['header-cart', 'Cart', undefined],
    ['weather-ticker', 'DetailWeather', undefined],
  ])('%s opens %s', async (testID, route, params) => {
    renderHeader();
    fireEvent.press(screen.getByTestId(testID));
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    // For rows without params the spread adds nothing, so the expected call has the route as its
    // only argument.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route, ...(params ? [params] : []));
    // Waits for the weather to settle, so that its state update does not arrive after the test has
    // ended. Either outcome will do, as this test is about the press.
    await screen.findByText(/Today|Weather unavailable/);
  });

  it('opens the drawer from the menu button, which shows the person icon for the default picture and the profile photo otherwise', async () => {
    useAuthStore.setState({ profilePictureUrl: 'users/defaultUserImg.png' });
    renderHeader();
    expect(screen.getByTestId('menu-person')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Open menu'));
    // The action is matched by type alone, so further fields on it do not matter.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
    act(() => useAuthStore.setState({ profilePictureUrl: 'http://localhost/uploads/me.jpg' }));
    expect(screen.queryByTestId('menu-person')).toBeNull();
    expect(screen.getByLabelText('Profile picture')).toBeTruthy();
    await screen.findByText(/Today|Weather unavailable/);
  });

  it('shows the categories from their own request in the header look', async () => {
    renderHeader();
    expect(await screen.findByText('Seeds')).toBeTruthy();
    expect(screen.getByText('Growth Promoters')).toBeTruthy();
  });
});
