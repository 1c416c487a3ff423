import { useQuery, type QueryClient } from '@tanstack/react-query';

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
    throw error;
  }
}

/** The forecast query at the given position: shared by the hook and by the early read of the home. */
export function weatherQueryOptions(coordinates: readonly number[] | undefined) {
  return {
    queryKey: weatherKeys.forecast(coordinates),
    queryFn: async (): Promise<ApiResponse<WeatherForecast>> => {
      const current = useAuthStore.getState().locData?.coordinates;
      if (!current) throw new Error('No location coordinates available');
      const [longitude, latitude] = current;
      const reply = await fetchWeather(latitude, longitude);
      if (reply?.success === true) useWeatherStore.getState().updateWeather(reply);
      return reply;
    },
    staleTime: 1800000,
    gcTime: 3600000,
  } as const;
}

/** Reads the forecast at the stored position into the header's cache entry; never throws. */
export function prefetchWeather(client: QueryClient): Promise<void> {
  const coordinates = useAuthStore.getState().locData?.coordinates;
  if (!coordinates) return Promise.resolve();
  return client.prefetchQuery(weatherQueryOptions(coordinates));
}

/** The forecast at the stored position, shared by the home header and the detail screen. */
export function useWeatherQuery() {
  const coordinates = useAuthStore((s) => s.locData?.coordinates);
  return useQuery<ApiResponse<WeatherForecast>>({
    ...weatherQueryOptions(coordinates),
    enabled: !!coordinates,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
  });
}
