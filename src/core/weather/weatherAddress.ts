import { useQuery } from '@tanstack/react-query';

import { apiClient } from '#/core/api/apiClient';
import { getWeatherAddressByCoordinatesUrl } from '#/core/api/endpoints';
import { STALE_TIMES } from '#/core/api/staleTimes';
import * as z from '#/core/api/zod';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useWeatherStore } from '#/core/store/useWeatherStore';
import type { GeoAddress } from '#/core/types';
import { signinKeys } from '#/signin/keys';

/** A lookup reply as read: `success`, the server's words and the address when it holds one. */
export type AddressReply = { success: boolean; message?: string; data?: { address?: GeoAddress } };

const text = z.catch(z.optional(z.string()), undefined);
const addressSchema = z.object({ village: text, town: text, county: text, state_district: text, state: text, city: text });
const addressBody = z.looseObject({
  success: z.catch(z.boolean(), false),
  message: text,
  data: z.catch(z.optional(z.looseObject({ address: z.catch(z.optional(addressSchema), undefined) })), undefined),
});

/** Reads a lookup reply body; a body that is not an object is a refused lookup. */
export function addressReplyOf(body: unknown): AddressReply {
  const parsed = addressBody.safeParse(body);
  if (!parsed.success) return { success: false };
  const { success, message, data } = parsed.data;
  const reply: AddressReply = { success };
  if (message !== undefined) reply.message = message;
  if (data) reply.data = data.address ? { address: data.address } : {};
  return reply;
}

/** Where the address is looked up while the farmer's position is not known. */
export const FALLBACK_POINT = { latitude: 17.385, longitude: 78.4867 } as const;

export const weatherAddressKeys = signinKeys.weatherAddress;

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
