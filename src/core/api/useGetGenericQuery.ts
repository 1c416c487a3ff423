import { useInfiniteQuery, useQuery, type QueryKey } from '@tanstack/react-query';

import { useAuthStore } from '#/core/store/useAuthStore';
import { useCropStore } from '#/core/store/useCropStore';
import { useMandiCropStore } from '#/core/store/useMandiCropStore';
import { useWeatherStore } from '#/core/store/useWeatherStore';
import type { ApiResponse, Crop } from '#/core/types';
import { apiClient } from './apiClient';

export type GenericQueryOptions = {
  queryKey?: QueryKey;
  enabled?: boolean;
  isInfiniteScroll?: boolean;
};

const STALE_MS = 3000000;

// Crop and state names come from replies and stored data: encoded so they stay one value.
const enc = (value: string) => encodeURIComponent(value);

const buildCropList = (crops: Crop[]) => crops.map((c) => `cropIds=${enc(String(c.cropId))}`).join('&');
const buildCommodityList = (crops: Crop[]) => crops.map((c) => `commodity=${enc(String(c.cropName))}`).join('&');

/** Fills the device-side placeholders of a server-supplied address, each at its first occurrence. */
export function fillUrlPlaceholders(url: string, pageParam?: number): string {
  let result = url;
  if (pageParam !== undefined) result = result.replace('${pageParam}', String(pageParam));
  const crops = useCropStore.getState().crops;
  if (url.includes('##CROPIDS##')) result = result.replace('##CROPIDS##', () => buildCropList(crops));
  if (url.includes('##STATEID##')) {
    const state = useWeatherStore.getState().locationData?.state ?? '';
    result = result.replace('##STATEID##', () => enc(state));
  }
  if (url.includes('##COMMODITYIDS##')) {
    const all = [...crops, ...useMandiCropStore.getState().mandiCrops];
    result = result.replace('##COMMODITYIDS##', () => buildCommodityList(all));
  }
  return result;
}

async function fetchGetGenericData(url: string, pageParam?: number): Promise<ApiResponse> {
  try {
    const reply = await apiClient.get<ApiResponse>(fillUrlPlaceholders(url, pageParam));
    return reply.data;
  } catch (error) {
    console.error('API Error:', (error as Error)?.message);
    throw error;
  }
}

type PageBody = ApiResponse<{ page?: unknown; totalPages?: unknown }>;

function nextPage(last: PageBody): number | undefined {
  try {
    const page = last?.data?.page;
    const total = last?.data?.totalPages;
    return typeof page === 'number' && typeof total === 'number' && page < total ? page + 1 : undefined;
  } catch (error) {
    console.error('Error in getNextPageParam:', (error as Error)?.message);
    return undefined;
  }
}

function requireToken() {
  if (!useAuthStore.getState().accessToken) throw new Error('No access token');
}

export function useGetGenericQuery(url: string, options: GenericQueryOptions & { isInfiniteScroll: true }): ReturnType<typeof usePaged>;
export function useGetGenericQuery(url: string, options?: GenericQueryOptions): ReturnType<typeof useSingle>;
export function useGetGenericQuery(url: string, options: GenericQueryOptions = {}) {
  // The mode is fixed for a caller's lifetime, so the hook order stays stable.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return options.isInfiniteScroll ? usePaged(url, options) : useSingle(url, options);
}

function useSingle(url: string, options: GenericQueryOptions) {
  const token = useAuthStore((s) => s.accessToken);
  return useQuery<ApiResponse>({
    queryKey: options.queryKey ?? [url],
    queryFn: () => {
      requireToken();
      return fetchGetGenericData(url);
    },
    enabled: !!token && options.enabled !== false,
    staleTime: STALE_MS,
    retry: false,
  });
}

function usePaged(url: string, options: GenericQueryOptions) {
  const token = useAuthStore((s) => s.accessToken);
  return useInfiniteQuery<ApiResponse, Error, { pages: ApiResponse[]; pageParams: unknown[] }, QueryKey, number>({
    queryKey: options.queryKey ?? [url],
    queryFn: ({ pageParam }) => {
      requireToken();
      return fetchGetGenericData(url, pageParam);
    },
    initialPageParam: 1,
    getNextPageParam: (last) => nextPage(last as PageBody),
    enabled: !!token && options.enabled !== false,
    staleTime: STALE_MS,
    retry: false,
  });
}
