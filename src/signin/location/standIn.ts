/*
 * Pairs a placeholder screen with a cached address lookup: the hook settles on a point, the fetch
 * asks the server about it, and a successful answer is also written to the weather store.
 */
import { useQuery } from '@tanstack/react-query';

import { apiClient } from '#/core/api/apiClient';
import { getWeatherAddressByCoordinatesUrl } from '#/core/api/endpoints';
import { placeholderScreen } from '#/core/app/PlaceholderScreen';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useWeatherStore } from '#/core/store/useWeatherStore';
import type { ApiResponse, GeoAddress } from '#/core/types';

export const LocationScreen = placeholderScreen('LocationScreen');

export async function fetchWeatherAddressByCoordinates(latitude: number, longitude: number) {
  return (await apiClient.get<ApiResponse<{ address?: GeoAddress }>>(getWeatherAddressByCoordinatesUrl(latitude, longitude))).data;
}

export function useWeatherAddressByCoordinates(lat?: number, lng?: number) {
  const coordinates = useAuthStore((s) => s.locData?.coordinates);
  // Stored coordinates run longitude first, so [78.5, 17.4] gives latitude 17.4. An explicit
  // argument wins over them, even when it is 0.
  const latitude = lat ?? (Array.isArray(coordinates) ? coordinates[1] : 17.385);
  const longitude = lng ?? (Array.isArray(coordinates) ? coordinates[0] : 78.4867);
  return useQuery({
    queryKey: ['weather-address', latitude, longitude],
    queryFn: async () => {
      const reply = await fetchWeatherAddressByCoordinates(latitude, longitude);
      // Skipped while a cached answer is still fresh (30 minutes), since the query function does
      // not run then.
      if (reply?.success === true && reply.data?.address) useWeatherStore.getState().setLocationData(reply.data.address);
      return reply;
    },
    enabled: latitude !== undefined && longitude !== undefined,
    staleTime: 1800000,
    refetchOnWindowFocus: false,
  });
}
