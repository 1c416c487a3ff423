/*
 * Runs the real weather screen with its real stores against a mock server, and checks what it
 * shows, what it sends and what it stores. Each test starts from a signed-in user with a position,
 * an empty weather store and the cool palette, then changes just the part it is about. Every
 * render gets its own query client, except where two screens share one to test the cache.
 */
import NetInfo from '@react-native-community/netinfo';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { control, server } from '../../../../jest/server';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useConfigStore } from '#/core/store/useConfigStore';
import { getStorageItem } from '#/core/store/storage';
import { useWeatherStore } from '#/core/store/useWeatherStore';
import { DetailWeatherScreen } from '../DetailWeatherScreen';

// Swaps the animation player for a bare view that keeps its testID, so no native player is needed.
jest.mock('#/core/platform/lottie', () => {
  // Loaded inside the factory because jest lifts the mock call above the imports, where an
  // imported View could not be used yet.
  const { View } = jest.requireActual('react-native');
  return { LottiePlayer: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});
/**
 * The name has to begin with "mock", or jest refuses to let the lifted factory below refer to it.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // There is always a screen to go back to here, so a press on Back can be counted through
  // mockGoBack.
  useNavigation: () => ({ canGoBack: () => true, goBack: mockGoBack }),
}));

/**
 * The leading star matches any host, so the tests do not depend on the configured base address.
 */
const FORECAST = '*/identity/api/v1/weather/forecast';
const ADDRESS = '*/identity/api/v1/weather/address/by/coordinates';

/**
 * Gathers every client made by a test so that the clean-up can empty them all.
 */
const clients: QueryClient[] = [];

function renderScreen() {
  // Turns off the default repeats, so a failed read need not wait through them before its error
  // shows.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  render(
    <QueryClientProvider client={client}>
      <DetailWeatherScreen />
    </QueryClientProvider>,
  );
  return client;
}

beforeEach(() => {
  useAuthStore.getState().setAccessToken('token-1');
  // The position is stored longitude first, as GeoJSON has it: 80.5 is the longitude and 16.25 the
  // latitude.
  useAuthStore.getState().updateLocation({ type: 'Point', coordinates: [80.5, 16.25] });
  useWeatherStore.getState().clearWeather();
  useConfigStore.setState({ weatherPalette: 'cool' });
  server.use(
    http.get(ADDRESS, () =>
      HttpResponse.json({ success: true, message: 'ok', data: { address: { village: 'Kothur', town: 'Shadnagar', state_district: 'Rangareddy', state: 'Telangana' } } }),
    ),
  );
  // Silences console errors for the length of a test; restoreAllMocks puts the real function back
  // afterwards.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The forecast is kept for an hour after its last reader: drop it so no timer outlives the test.
  clients.splice(0).forEach((client) => client.clear());
  useAuthStore.getState().clearAuth();
  jest.restoreAllMocks();
});

describe('weather detail screen', () => {
  it('keeps its back arrow while the forecast has not answered', () => {
    // Leaves the forecast request without an answer, which holds the screen in its loading view.
    control.silence('/identity/api/v1/weather/forecast');
    renderScreen();
    expect(screen.getByTestId('weather-skeleton')).toBeTruthy();
    // The mock is shared by the whole file, so earlier calls are dropped before counting.
    mockGoBack.mockClear();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('shows the skeleton, then the forecast for the stored position under its address', async () => {
    renderScreen();
    expect(screen.getByTestId('weather-skeleton')).toBeTruthy();
    await screen.findByTestId('current-temperature');
    expect(screen.getAllByTestId('hourly-column')).toHaveLength(6);
    expect(screen.getAllByTestId('day-row')).toHaveLength(5);
    expect(await screen.findByText('Kothur')).toBeTruthy();
    expect(screen.getByText('Shadnagar, Rangareddy, Telangana')).toBeTruthy();
    expect(screen.getByText('Weather Insights')).toBeTruthy();

    const sent = control.requests('/identity/api/v1/weather/forecast');
    // Comparing the whole list proves both that one request went out and that the stored pair was
    // turned round into latitude and longitude.
    expect(sent.map((r) => r.query)).toEqual(['?latitude=16.25&longitude=80.5']);
    expect(useWeatherStore.getState().weatherData?.list).toHaveLength(40);
  });

  it('asks "Unable to fetch location" without a stored position, and sends nothing', async () => {
    useAuthStore.getState().updateLocation(null);
    renderScreen();
    expect(await screen.findByText('Unable to fetch location')).toBeTruthy();
    expect(screen.getByText('Refresh')).toBeTruthy();
    expect(control.requests('/identity/api/v1/weather')).toHaveLength(0);
  });

  it('shows a refused reply as its message with Retry, and keeps the stored forecast', async () => {
    // A single entry with dt 1 serves as a marker: if the refused reply had replaced the store, it
    // would be gone.
    useWeatherStore.setState({ weatherData: { list: [{ dt: 1 }] } });
    server.use(http.get(FORECAST, () => HttpResponse.json({ success: false, message: 'Forecast service busy', data: null }, { status: 503 })));
    renderScreen();
    expect(await screen.findByText('Forecast service busy')).toBeTruthy();
    expect(useWeatherStore.getState().weatherData).toEqual({ list: [{ dt: 1 }] });

    // Drops the handlers added during the test, the 503 reply among them, so Retry reaches the
    // server's standard forecast.
    server.resetHandlers();
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('current-temperature');
  });

  it('shows the error view, not an empty screen, for a forecast without entries', async () => {
    // The reply itself succeeds; only its list is empty, which must still lead to the error view.
    server.use(http.get(FORECAST, () => HttpResponse.json({ success: true, message: 'Success', data: { list: [] } })));
    renderScreen();
    expect(await screen.findByText('No weather forecast is available for your location right now.')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('replaces everything with the offline screen while offline', async () => {
    // Reports the lost connection at once when the listener subscribes. The override lasts for one
    // call, as does the one for useNetInfo, so the later tests are online again.
    (NetInfo.addEventListener as jest.Mock).mockImplementationOnce((listener: (s: { isConnected: boolean }) => void) => {
      listener({ isConnected: false });
      return jest.fn();
    });
    (NetInfo.useNetInfo as jest.Mock).mockReturnValueOnce({ isConnected: false, isInternetReachable: false });
    renderScreen();
    expect(await screen.findByText('Open Settings')).toBeTruthy();
    expect(screen.queryByTestId('weather-skeleton')).toBeNull();
  });

  it('switches to the warm palette and keeps it on the device', async () => {
    renderScreen();
    await screen.findByTestId('current-temperature');
    // Waits inside act so that updates set off by the switch are finished before the stores are
    // read.
    await act(async () => {
      fireEvent(screen.getByLabelText('Warm Colors'), 'valueChange', true);
    });
    expect(useConfigStore.getState().weatherPalette).toBe('warm');
    // Checks the saved copy apart from the store in memory, since the choice has to outlast the
    // running app.
    expect(getStorageItem('weather_palette')).toBe('warm');
  });

  it('reads the forecast once for the same coordinates however often the screen opens', async () => {
    // The same client serves both renders, so the second screen can find the first one's forecast
    // in the cache.
    const client = renderScreen();
    await screen.findByTestId('current-temperature');
      render(
      <QueryClientProvider client={client}>
        <DetailWeatherScreen />
      </QueryClientProvider>,
    );
    // After the second render, screen points at the new tree, so this waits for the second
    // screen's temperature.
    await screen.findByTestId('current-temperature');
    await waitFor(() => expect(control.requests('/identity/api/v1/weather/forecast')).toHaveLength(1));
  });
});
