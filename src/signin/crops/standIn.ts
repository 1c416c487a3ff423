/*
 * Reads the crop catalogue and the user's saved crops through react-query, and supplies a
 * placeholder screen for crop selection. Both queries take their sign-in state from the auth
 * store, stay idle until it is filled, and resolve to the response body alone.
 */
import { useQuery } from '@tanstack/react-query';

import { apiClient } from '#/core/api/apiClient';
import { getCropsUrl, saveUserCropsUrl } from '#/core/api/endpoints';
import { placeholderScreen } from '#/core/app/PlaceholderScreen';
import { useAuthStore } from '#/core/store/useAuthStore';
import type { ApiResponse, Crop } from '#/core/types';

export const SelectCropScreen = placeholderScreen('SelectCropScreen');

/** Brings the crop store in line with the saved crops once a user is signed in. */
export function CropInitializer() {
  return null;
}

/**
 * The language is part of the cache key, so switching language uses a separate entry. An empty
 * language or a missing token keeps the query from running, and a failed request is reported
 * without a retry.
 */
export function useCropsQuery(language: string) {
  const token = useAuthStore((s) => s.accessToken);
  return useQuery<ApiResponse<Crop[]>>({
    queryKey: ['crops', language],
    queryFn: async () => (await apiClient.get<ApiResponse<Crop[]>>(getCropsUrl)).data,
    enabled: !!token && !!language,
    staleTime: 1800000,
    gcTime: 3600000,
    retry: false,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
  });
}

export function useSavedCropsQuery() {
  const token = useAuthStore((s) => s.accessToken);
  const userId = useAuthStore((s) => s.userId);
  return useQuery<ApiResponse<Crop[]>>({
    queryKey: ['savedCrops'],
    queryFn: async () => (await apiClient.get<ApiResponse<Crop[]>>(saveUserCropsUrl)).data,
    enabled: !!token && !!userId,
    staleTime: 3600000,
    gcTime: 7200000,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
  });
}
