/*
 * Tests the location screen from tap to navigation, and the weather address hook on its own. The
 * device calls are replaced by mocks that each test sets up, while the address lookup goes through
 * the test server, so its query and its failures can be checked. Results are read from the real
 * stores, the analytics spies and the navigation stack. Stores, timers and mocks are shared
 * between tests, which is why the clean-up after each one matters.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { control, server } from '../../../../jest/server';
import { UI_TEXT } from '#/core/i18n';
import * as location from '#/core/platform/location';
import { Analytics } from '#/core/services/analytics';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useWeatherStore } from '#/core/store/useWeatherStore';
import { renderScreen, rootStack, testQueryClient } from '#/signin/login/testing/renderScreen';
import { LocationScreen } from '../LocationScreen';
import { useWeatherAddressByCoordinates } from '#/core/weather';

// Only the two device calls are replaced. The rest stays real, above all PositionError, which the
// screen's rules test with `instanceof` and a test below constructs.
jest.mock('#/core/platform/location', () => {
  const actual = jest.requireActual('#/core/platform/location');
  return { ...actual, requestLocationPermission: jest.fn(), getCurrentPosition: jest.fn() };
});

const permission = location.requestLocationPermission as jest.Mock;
const position = location.getCurrentPosition as jest.Mock;
const ADDRESS = '/identity/api/v1/weather/address/by/coordinates';

const tapButton = () => fireEvent.press(screen.getByTestId('get-current-location'));

describe('LocationScreen', () => {
  // Signs of one test must not reach the next: a stored position would break the checks for null,
  // and fake timers would stall tests that wait in real time. The two module mocks are reset by
  // name to drop their prepared answers and recorded calls.
  afterEach(() => {
    useAuthStore.getState().clearAuth();
    useWeatherStore.getState().clearWeather();
    jest.useRealTimers();
    jest.restoreAllMocks();
    permission.mockReset();
    position.mockReset();
  });

  it('asks for nothing on opening, and Skip leads to crop selection', async () => {
    renderScreen('LocationScreen', LocationScreen);
    expect(permission).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('location-skip'));
    expect(rootStack().names).toEqual(['SelectCropScreen']);
    expect(rootStack().top.params).toEqual({ fromHome: false });
  });

  it('keeps the button disabled until the device reports a connection', () => {
    const useNetInfo = NetInfo.useNetInfo as jest.Mock;
    // Kept so the `finally` block can put it back. The hook is a shared mock, and a failed
    // expectation would otherwise leave later tests with the button disabled.
    const connected = useNetInfo.getMockImplementation();
    // Null is the state before the connection is known. The screen demands exactly true, so null
    // disables the button just as false does.
    useNetInfo.mockImplementation(() => ({ isConnected: null }));
    try {
      renderScreen('LocationScreen', LocationScreen);
      expect(screen.getByTestId('get-current-location')).toBeDisabled();
      expect(screen.getByTestId('location-skip')).toBeTruthy();
    } finally {
      useNetInfo.mockImplementation(connected);
    }
  });

  it('shows the refusal, logs it and stores nothing', async () => {
    const logEvent = jest.spyOn(Analytics, 'logEvent');
    // Any answer but 'granted' counts as a refusal, and the screen then returns before asking for
    // a position.
    permission.mockResolvedValue('denied');
    renderScreen('LocationScreen', LocationScreen);
    tapButton();
    expect(await screen.findByText(UI_TEXT.location_permission_denied)).toBeTruthy();
    expect(logEvent).toHaveBeenCalledWith('location', { location_granted: false, location: null, region: null });
    expect(position).not.toHaveBeenCalled();
    expect(screen.getByTestId('location-skip')).toBeTruthy();
    expect(useAuthStore.getState().locData).toBeNull();
  });

  it('stores the fix longitude first, looks its address up latitude first, logs the place and moves on', async () => {
    const logEvent = jest.spyOn(Analytics, 'logEvent');
    const setUserProperty = jest.spyOn(Analytics, 'setUserProperty');
    permission.mockResolvedValue('granted');
    position.mockResolvedValue({ latitude: 18.52, longitude: 73.85, timestamp: 1 });
    renderScreen('LocationScreen', LocationScreen);
    tapButton();
    await waitFor(() => expect(rootStack().names).toEqual(['SelectCropScreen']));
    expect(position).toHaveBeenCalledWith(expect.objectContaining({ highAccuracy: false, timeoutMs: 30000, maximumAgeMs: 10000 }));
    // The same fix is checked in both orders, since a swap would still look like a valid pair:
    // [73.85, 18.52] in the store, latitude 18.52 first in the query.
    expect(useAuthStore.getState().locData).toEqual({ type: 'Point', coordinates: [73.85, 18.52] });
    expect(control.requests(ADDRESS)[0].query).toBe('?latitude=18.52&longitude=73.85');
    // The location is the city, or the state when there is no city; the region is the state.
    expect(logEvent).toHaveBeenCalledWith('location', { location_granted: true, location: 'Pune', region: 'Maharashtra' });
    expect(setUserProperty).toHaveBeenCalledWith('region', 'Maharashtra');
    // The screen's own lookup is for analytics only.
    expect(useWeatherStore.getState().locationData).toBeNull();
  });

  it('goes on with an empty address when the lookup fails', async () => {
    const logEvent = jest.spyOn(Analytics, 'logEvent');
    const setUserProperty = jest.spyOn(Analytics, 'setUserProperty');
    control.fail(ADDRESS, 500);
    permission.mockResolvedValue('granted');
    position.mockResolvedValue({ latitude: 18.52, longitude: 73.85, timestamp: 1 });
    renderScreen('LocationScreen', LocationScreen);
    tapButton();
    await waitFor(() => expect(rootStack().names).toEqual(['SelectCropScreen']));
    // The event has no location or region key, because only filled values are added, whereas the
    // user property is set to empty text. The position was stored before the lookup, so it
    // survives the failure.
    expect(logEvent).toHaveBeenCalledWith('location', { location_granted: true });
    expect(setUserProperty).toHaveBeenCalledWith('location', '');
    expect(useAuthStore.getState().locData).not.toBeNull();
  });

  it.each([
    ['permission', UI_TEXT.location_permission_denied],
    ['unavailable', UI_TEXT.location_unavailable],
    ['timeout', UI_TEXT.location_timeout],
    ['other', UI_TEXT.location_error],
  ] as const)('shows the text of a %s position error', async (code, text) => {
    // The screen logs position errors to the console; this keeps the expected ones out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    permission.mockResolvedValue('granted');
    // The named codes travel as a PositionError: 'timeout' becomes 3 and then the time-out text. A
    // plain Error has no code, so it becomes 0 and gets the general text.
    position.mockRejectedValue(code === 'other' ? new Error('boom') : new location.PositionError(code, code));
    renderScreen('LocationScreen', LocationScreen);
    tapButton();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('location-skip')).toBeTruthy();
    expect(rootStack().names).toEqual(['LocationScreen']);
  });

  it('shows Skip 20 s into a slow request, and a fix that lands after Skip stores nothing', async () => {
    // Promises and the test server rely on the functions left real here; only the timers that
    // drive the Skip delay need to be controlled.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const logEvent = jest.spyOn(Analytics, 'logEvent');
    permission.mockResolvedValue('granted');
    let deliver: (fix: object) => void = () => undefined;
    // Stays pending until the test calls `deliver`, which lets the fix arrive after the screen has
    // been left.
    position.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    renderScreen('LocationScreen', LocationScreen);
    tapButton();
    await act(async () => {
      // One millisecond short of the 20000 ms delay, so Skip must still be hidden. The single
      // millisecond added next reaches it, which pins the limit exactly.
      await jest.advanceTimersByTimeAsync(19999);
    });
    expect(screen.queryByTestId('location-skip')).toBeNull();
    expect(screen.getByText(UI_TEXT.location_loading)).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    fireEvent.press(screen.getByTestId('location-skip'));
    // Skip has closed the screen, so its mounted flag is false and the request stops right after
    // the position arrives, before storing or logging.
    await act(async () => {
      deliver({ latitude: 17.4, longitude: 78.5, timestamp: 1 });
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(useAuthStore.getState().locData).toBeNull();
    expect(logEvent).not.toHaveBeenCalledWith('location', expect.anything());
    expect(rootStack().names).toEqual(['SelectCropScreen']);
  });
});

describe('useWeatherAddressByCoordinates', () => {
  afterEach(() => {
    useAuthStore.getState().clearAuth();
    useWeatherStore.getState().clearWeather();
  });

  // The default client is created anew on each call, so cached addresses do not pass between
  // tests. A test that reads the cache passes in its own client.
  const wrapper = (client = testQueryClient()) =>
    function Wrapper({ children }: { children: ReactNode }) {
      return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    };

  it('looks up the fallback point without a stored position, and stores the address as the state', async () => {
    const client = testQueryClient();
    const { result } = renderHook(() => useWeatherAddressByCoordinates(), { wrapper: wrapper(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // With no position in the auth store the hook uses 17.385, 78.4867. The cache key checked next
    // holds the same pair, latitude first.
    expect(control.requests(ADDRESS)[0].query).toBe('?latitude=17.385&longitude=78.4867');
    expect(client.getQueryData(['weather-address', 17.385, 78.4867])).toBeTruthy();
    expect(useWeatherStore.getState().locationData?.state).toBe('Telangana');
  });

  it('keeps the stored address when the lookup answers an error', async () => {
    useWeatherStore.getState().setLocationData({ state: 'Karnataka' });
    useAuthStore.getState().updateLocation({ type: 'Point', coordinates: [73.85, 18.52] });
    // Overrides the address reply with a 503 that still has a JSON body; the leading `*` matches
    // any host.
    server.use(http.get(`*${ADDRESS}`, () => HttpResponse.json({ success: false, message: 'down' }, { status: 503 })));
    const { result } = renderHook(() => useWeatherAddressByCoordinates(), { wrapper: wrapper() });
    // The error reply counts as a successful query whose data says `success: false`. A caller must
    // therefore look at the data, and the stored state stays Karnataka.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.success).toBe(false);
    expect(useWeatherStore.getState().locationData?.state).toBe('Karnataka');
  });
});
