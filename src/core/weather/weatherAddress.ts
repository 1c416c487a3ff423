import { useQuery } from '@tanstack/react-query';

import { apiClient } from '#/core/api/apiClient';
import { getWeatherAddressByCoordinatesUrl } from '#/core/api/endpoints';
import { STALE_TIMES } from '#/core/api/staleTimes';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useWeatherStore } from '#/core/store/useWeatherStore';
import type { GeoAddress } from '#/core/types';
import { AddressReplySchema, type AddressReply } from './types';

export type { AddressReply };

/** Where the address is looked up while the farmer's position is not known. */
export const FALLBACK_POINT = { latitude: 17.385, longitude: 78.4867 } as const;

export const weatherAddressKeys = {
  byPoint: (latitude: number | undefined, longitude: number | undefined) => ['weather-address', latitude, longitude] as const,
};

/** A lookup reply body as read; a body that is not an object is a refused lookup. */
export function addressReplyOf(body: unknown): AddressReply {
  const parsed = AddressReplySchema.safeParse(body);
  return parsed.success ? parsed.data : { success: false };
}

/** The address of a position; an error reply is yielded like any other, nothing is stored. */
export async function fetchWeatherAddressByCoordinates(latitude: number, longitude: number): Promise<AddressReply> {
  const reply = await apiClient.get<unknown>(getWeatherAddressByCoordinatesUrl(latitude, longitude));
  return addressReplyOf(reply.data);
}

/** The address inside a lookup reply, or null when the reply holds none. */
export function addressOf(reply: AddressReply | undefined | null): GeoAddress | null {
  if (!reply || reply.success !== true) return null;
  return reply.data?.address ?? null;
}

/** The stored position as latitude and longitude; the fallback point when there is none. */
export function pointOf(coordinates: unknown): { latitude: number | undefined; longitude: number | undefined } {
  if (!Array.isArray(coordinates)) return { ...FALLBACK_POINT };
  return { latitude: coordinates[1] as number | undefined, longitude: coordinates[0] as number | undefined };
}

/**
 * The cached address of the given point, else of the farmer's stored position, else
 * of the fallback point. An accepted answer is stored as the farmer's `locationData`.
 */
export function useWeatherAddressByCoordinates(lat?: number, lng?: number) {
  const coordinates = useAuthStore((s) => s.locData?.coordinates);
  const stored = pointOf(coordinates);
  const latitude = lat ?? stored.latitude;
  const longitude = lng ?? stored.longitude;
  return useQuery({
    queryKey: weatherAddressKeys.byPoint(latitude, longitude),
    queryFn: async () => {
      const reply = await fetchWeatherAddressByCoordinates(latitude as number, longitude as number);
      const address = addressOf(reply);
      if (address) useWeatherStore.getState().setLocationData(address);
      return reply;
    },
    enabled: latitude !== undefined && longitude !== undefined,
    staleTime: STALE_TIMES.weather.stale,
    refetchOnWindowFocus: false,
  });
}
