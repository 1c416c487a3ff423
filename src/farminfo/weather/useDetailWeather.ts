import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';

import { UI_TEXT } from '#/core/i18n';
import { showAlert } from '#/core/platform/alert';
import { getCurrentPosition } from '#/core/platform/location';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useConfigStore } from '#/core/store/useConfigStore';
import { useNetworkStatus } from '#/core/ui';
import { addressOf, useWeatherAddressByCoordinates, useWeatherQuery, weatherKeys } from '#/core/weather';
import { forecastEntries, forecastErrorText, NO_LOCATION_TEXT } from './format';
import { createLocationRefresh } from './locationRefresh';
import { checkLocationPermission } from './permission';

/** What the weather screen does: its reads, the location refresh, the palette, and which view shows. */
export function useDetailWeather() {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { isConnected } = useNetworkStatus();
  const forecast = useWeatherQuery();
  const addressQuery = useWeatherAddressByCoordinates();
  const palette = useConfigStore((s) => s.weatherPalette);
  const setWeatherPalette = useConfigStore((s) => s.setWeatherPalette);
  const [busy, setBusy] = useState(false);

  const { isLoading, error, data, refetch } = forecast;
  // Each new state of the forecast read restarts the sky and shows its error again, even one the
  // farmer cleared by refreshing the location.
  const readState = `${isLoading}:${forecast.dataUpdatedAt}:${forecast.errorUpdatedAt}`;
  const [clearedAt, setClearedAt] = useState<string | null>(null);
  const errorText = clearedAt === readState ? null : forecastErrorText({ isLoading, error, data });
  const latestRead = useRef(readState);
  useEffect(() => {
    latestRead.current = readState;
  }, [readState]);

  const { refreshLocation, dispose } = useMemo(
    () =>
      createLocationRefresh({
        checkPermission: checkLocationPermission,
        getPosition: (options) => getCurrentPosition({ ...options, askPermission: false }),
        alert: showAlert,
        storeLocation: (point) => useAuthStore.getState().updateLocation(point),
        refetchForecast: (point) => void queryClient.invalidateQueries({ queryKey: weatherKeys.forecast(point.coordinates), exact: true }),
        setBusy,
        clearError: () => setClearedAt(latestRead.current),
        texts: () => ({ permissionTitle: UI_TEXT.weather.permission_denied_title, permissionMessage: UI_TEXT.weather.permission_denied_message }),
      }),
    [queryClient],
  );
  // Leaving the screen stops its watchdog, so no time-out alert shows over another screen.
  useEffect(() => dispose, [dispose]);

  const entries = forecastEntries(data);
  // A held answer without entries never leaves the farmer on an empty screen.
  const shownError = errorText ?? (entries.length === 0 ? (forecastErrorText({ isLoading: false, error, data }) ?? NO_LOCATION_TEXT) : null);

  return {
    view: !isConnected ? 'offline' : isLoading || busy ? 'loading' : shownError ? 'error' : 'full',
    entries,
    shownError: shownError ?? '',
    address: addressOf(addressQuery.data) ?? undefined,
    warm: palette === 'warm',
    busy,
    skyRun: readState,
    goBack: () => navigation.canGoBack() && navigation.goBack(),
    retry: () => void refetch(),
    refresh: () => void refreshLocation(),
    setWarm: (on: boolean) => setWeatherPalette(on ? 'warm' : 'cool'),
  } as const;
}
