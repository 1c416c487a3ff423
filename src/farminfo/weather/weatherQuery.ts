/*
 * Fetches the forecast for the stored position and caches it under a key made from the
 * coordinates, so a new position means a new request. Successful replies are also copied into the
 * weather store for readers outside the query.
 */
import { useQuery } from '@tanstack/react-query';

import { apiClient } from '#/core/api/apiClient';
import { weatherForecastUrl } from '#/core/api/endpoints';
import { errorText } from '#/core/api/reply';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useWeatherStore } from '#/core/store/useWeatherStore';
import type { ApiResponse } from '#/core/types';
import type { WeatherForecast } from './types';

export const weatherKeys = {
  forecast: (coordinates: readonly number[] | undefined) => ['weather', coordinates] as const,
};

export async function fetchWeather(latitude: number, longitude: number): Promise<ApiResponse<WeatherForecast>> {
  try {
    const reply = await apiClient.get<ApiResponse<WeatherForecast>>(weatherForecastUrl(latitude, longitude));
    return reply.data;
  } catch (error) {
    console.error('Weather API Failed:', errorText(error));
    // Rethrown so that the query sees the failure; swallowing it would count as success.
    throw error;
  }
}

/** The forecast at the stored position, shared by the home header and the detail screen. */
export function useWeatherQuery() {
  const coordinates = useAuthStore((s) => s.locData?.coordinates);
  return useQuery<ApiResponse<WeatherForecast>>({
    queryKey: weatherKeys.forecast(coordinates),
    queryFn: async () => {
      const current = useAuthStore.getState().locData?.coordinates;
      if (!current) throw new Error('No location coordinates available');
      // Stored points hold longitude first, whereas `fetchWeather` takes latitude first.
      const [longitude, latitude] = current;
      const reply = await fetchWeather(latitude, longitude);
      // A reply without success is still returned and cached, but leaves the store's last good
      // forecast in place.
      if (reply?.success === true) useWeatherStore.getState().updateWeather(reply);
      return reply;
    },
    enabled: !!coordinates,
    staleTime: 1800000,
    gcTime: 3600000,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
  });
}
