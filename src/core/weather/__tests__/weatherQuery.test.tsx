/*
 * Runs the forecast hook against a mocked server and checks the request it sends, its cache key
 * and what reaches the weather store. Each test sets the position in the auth store first, since
 * the hook takes its coordinates from there, then renders the hook under a fresh query client. A
 * last test checks the fake forecast data itself.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { control, server } from '../../../../jest/server';
import { forecastFor } from '../../../../devserver/seed/weather';
import { useAuthStore } from '#/core/store/useAuthStore';
import { getStorageItem } from '#/core/store/storage';
import { useWeatherStore } from '#/core/store/useWeatherStore';
import { useWeatherQuery } from '../weatherQuery';

const PATH = '/identity/api/v1/weather/forecast';
let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

beforeEach(() => {
  // With the library's default retries a failing query would back off for seconds before it
  // reports its error, longer than `waitFor` waits.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  useAuthStore.getState().setAccessToken('token-1');
  useWeatherStore.getState().clearWeather();
  // Keeps the expected failure logs out of the output and lets the last query test inspect them.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  client.clear();
  // The stores outlive a test, and the test without a position depends on none being left behind.
  useAuthStore.getState().clearAuth();
  jest.restoreAllMocks();
});

describe('forecast query', () => {
  it('asks with latitude first, keys by the stored coordinates and keeps a successful reply on the device', async () => {
    // Positions are stored longitude first, the reverse of the order in the request, so two
    // different numbers show up a swap.
    useAuthStore.getState().updateLocation({ type: 'Point', coordinates: [80.5, 16.25] });
    const { result } = renderHook(() => useWeatherQuery(), { wrapper });
    await waitFor(() => expect(result.current.data?.success).toBe(true));
    expect(control.requests(PATH).map((r) => r.query)).toEqual(['?latitude=16.25&longitude=80.5']);
    expect(client.getQueryData(['weather', [80.5, 16.25]])).toBe(result.current.data);
    expect(JSON.parse(getStorageItem('weatherData')!).list).toHaveLength(40);

    // The same coordinates stored again keep the key: nothing is asked until a re-read.
    act(() => useAuthStore.getState().updateLocation({ type: 'Point', coordinates: [80.5, 16.25] }));
    // The stored array is a new object, but query keys are compared by content, so the cached
    // entry still serves.
    expect(control.requests(PATH)).toHaveLength(1);
    await act(async () => {
      await result.current.refetch();
    });
    // A refetch asks again even though the cached reply is still fresh.
    expect(control.requests(PATH)).toHaveLength(2);
  });

  it('returns a refused reply as its answer and leaves the stored forecast alone', async () => {
    // A recognisable one-step forecast, so that any overwrite by the refused reply would show.
    useWeatherStore.setState({ weatherData: { list: [{ dt: 1 }] } });
    useAuthStore.getState().updateLocation({ type: 'Point', coordinates: [78.4867, 17.385] });
    server.use(http.get(`*${PATH}`, () => HttpResponse.json({ success: false, message: 'Try later', data: null }, { status: 500 })));
    const { result } = renderHook(() => useWeatherQuery(), { wrapper });
    // The 500 carries a readable body, so it ends up as the query's data rather than its error;
    // only `success: true` writes to the store.
    await waitFor(() => expect(result.current.data).toEqual({ success: false, message: 'Try later', data: null }));
    expect(useWeatherStore.getState().weatherData).toEqual({ list: [{ dt: 1 }] });
  });

  it('does not run without a position, and a forced re-read fails without a request', async () => {
    const { result } = renderHook(() => useWeatherQuery(), { wrapper });
    expect(result.current.fetchStatus).toBe('idle');
    await act(async () => {
      // `refetch` ignores `enabled`, so the query function does run; it throws on the missing
      // coordinates before it reaches `fetchWeather`, hence no request.
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.error?.message).toBe('No location coordinates available'));
    expect(control.requests(PATH)).toHaveLength(0);
  });

  it('ends in error after logging when no reply comes', async () => {
    useAuthStore.getState().updateLocation({ type: 'Point', coordinates: [78.4867, 17.385] });
    control.drop(PATH);
    const { result } = renderHook(() => useWeatherQuery(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // `fetchWeather` logs and then throws again: the log alone would leave the query looking
    // successful.
    expect(console.error).toHaveBeenCalledWith('Weather API Failed:', expect.any(String));
  });
});

describe('fake forecast service', () => {
  it('gives 40 three-hourly steps from the current hour, each with what the screen reads', () => {
    // Twenty past the hour, to show that the first step is cut back to 10:00 and not rounded or
    // left as it is.
    const now = Date.UTC(2026, 5, 1, 10, 20);
    const list = forecastFor(17.385, 78.4867, now);
    expect(list).toHaveLength(40);
    // Step times are in seconds, while `Date.UTC` gives milliseconds.
    expect(list[0].dt).toBe(Date.UTC(2026, 5, 1, 10) / 1000);
    list.forEach((entry, i) => {
      // Three hours are 10800 seconds, so the 40 steps cover five days.
      if (i > 0) expect(entry.dt - list[i - 1].dt).toBe(10800);
      expect(entry.weather[0].main).toMatch(/^(Clear|Clouds|Rain|Mist)$/);
      expect(entry.pop).toBeGreaterThanOrEqual(0);
      expect(entry.pop).toBeLessThanOrEqual(1);
      expect(entry.main.temp_min).toBeLessThan(entry.main.temp_max);
    });
  });
});
