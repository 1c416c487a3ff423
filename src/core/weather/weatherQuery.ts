import { useQuery, type QueryClient } from '@tanstack/react-query';

import { apiClient } from '#/core/api/apiClient';
import { weatherForecastUrl } from '#/core/api/endpoints';
import { errorText, ReplyError } from '#/core/api/reply';
import { STALE_TIMES } from '#/core/api/staleTimes';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useWeatherStore } from '#/core/store/useWeatherStore';
import { ForecastReplySchema, type ForecastReply } from './types';

export const weatherKeys = {
  forecast: (coordinates: readonly number[] | undefined) => ['weather', coordinates] as const,
};

/** The forecast reply as read: a refused reply is an answer too, carrying the service's message. */
export async function fetchWeather(latitude: number, longitude: number): Promise<ForecastReply> {
  try {
    const reply = await apiClient.get<unknown>(weatherForecastUrl(latitude, longitude));
    const parsed = ForecastReplySchema.safeParse(reply.data);
    if (!parsed.success) throw new ReplyError({ kind: 'malformed', status: reply.status, message: 'Unexpected reply from the server' });
    return parsed.data;
  } catch (error) {
    console.error('Weather API Failed:', errorText(error));
    throw error;
  }
}

/** The forecast query at the given position: shared by the hook and by the early read of the home. */
export function weatherQueryOptions(coordinates: readonly number[] | undefined) {
  return {
    queryKey: weatherKeys.forecast(coordinates),
    queryFn: async (): Promise<ForecastReply> => {
      const current = useAuthStore.getState().locData?.coordinates;
      if (!current) throw new Error('No location coordinates available');
      const [longitude, latitude] = current;
      const reply = await fetchWeather(latitude, longitude);
      if (reply.success === true) useWeatherStore.getState().updateWeather({ success: true, data: reply.data ?? undefined });
      return reply;
    },
    staleTime: STALE_TIMES.weather.stale,
    gcTime: STALE_TIMES.weather.gc,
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
  return useQuery<ForecastReply>({
    ...weatherQueryOptions(coordinates),
    enabled: !!coordinates,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
  });
}
