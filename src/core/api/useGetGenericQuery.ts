import {
  useInfiniteQuery,
  useQuery,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
  type UseInfiniteQueryResult,
  type UseQueryResult,
} from '@tanstack/react-query';
import * as z from '#/core/api/zod';

import { useAuthStore } from '#/core/store/useAuthStore';
import { useCropStore } from '#/core/store/useCropStore';
import { useMandiCropStore } from '#/core/store/useMandiCropStore';
import { useWeatherStore } from '#/core/store/useWeatherStore';
import { isRecord, type ApiResponse, type Crop } from '#/core/types';
import { apiClient } from './apiClient';
import { errorText, readReply, ReplyError, type ReplyFailure } from './reply';

/** A server-supplied address stays fresh this long (50 minutes). */
export const GENERIC_STALE_MS = 3000000;

export const PAGE_PLACEHOLDER = '${pageParam}';
export const CROP_IDS_PLACEHOLDER = '##CROPIDS##';
export const STATE_PLACEHOLDER = '##STATEID##';
export const COMMODITIES_PLACEHOLDER = '##COMMODITYIDS##';

export type PlaceholderValues = {
  /** The page number in paged mode; without it "${pageParam}" stays as it is. */
  page?: number;
  crops?: readonly Crop[];
  mandiCrops?: readonly Crop[];
  state?: string | null;
};

const enc = (value: string | number) => encodeURIComponent(String(value));

export const buildCropList = (crops: readonly Crop[]) => crops.map((c) => `cropIds=${enc(c.cropId)}`).join('&');

export const buildCommodityList = (crops: readonly Crop[], mandiCrops: readonly Crop[]) =>
  [...crops, ...mandiCrops].map((c) => `commodity=${enc(c.cropName)}`).join('&');

const replaceFirst = (text: string, token: string, value: string) => {
  const at = text.indexOf(token);
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + token.length);
};

/**
 * Fills the device-side placeholders of a server-supplied address, in order:
 * page (every occurrence), then crop ids, state, commodities, each at its first occurrence. The tests
 * look at the address as given, and every pasted value is percent-encoded, so
 * a crop or state name holding "&", "=" or a placeholder cannot add parameters.
 */
export function fillUrlPlaceholders(url: string, values: PlaceholderValues = {}): string {
  let result = url;
  // The page fills every page placeholder: a listing may ask for it in both `page` and `offset`.
  if (values.page !== undefined) result = result.split(PAGE_PLACEHOLDER).join(String(Math.trunc(values.page)));
  if (url.includes(CROP_IDS_PLACEHOLDER)) result = replaceFirst(result, CROP_IDS_PLACEHOLDER, buildCropList(values.crops ?? []));
  if (url.includes(STATE_PLACEHOLDER)) result = replaceFirst(result, STATE_PLACEHOLDER, values.state ? enc(values.state) : '');
  if (url.includes(COMMODITIES_PLACEHOLDER)) {
    result = replaceFirst(result, COMMODITIES_PLACEHOLDER, buildCommodityList(values.crops ?? [], values.mandiCrops ?? []));
  }
  return result;
}

/** A reply the server marked as failed (an error status or `success` false), or one that is not a body. */
export class GenericReplyError extends ReplyError {
  readonly reply: ApiResponse;
  constructor(failure: ReplyFailure, body: unknown) {
    super(failure);
    this.name = 'GenericReplyError';
    this.reply = { ...(isRecord(body) ? body : {}), success: false, message: failure.message };
  }
}

const anyBody = z.record(z.string(), z.unknown());

/** One GET of a filled address; the reply body is the result. */
export async function fetchGetGenericData(
  url: string,
  crops: readonly Crop[],
  page?: number,
  inputs?: { mandiCrops: readonly Crop[]; state: string | null },
): Promise<ApiResponse> {
  if (!useAuthStore.getState().accessToken) throw new Error('No access token');
  try {
    const filled = fillUrlPlaceholders(url, {
      page,
      crops,
      mandiCrops: inputs?.mandiCrops ?? useMandiCropStore.getState().mandiCrops,
      state: inputs ? inputs.state : (useWeatherStore.getState().locationData?.state ?? null),
    });
    const reply = await apiClient.get<unknown>(filled);
    const result = readReply(reply, anyBody);
    if (!result.ok) throw new GenericReplyError(result.failure, reply.data);
    return result.data as ApiResponse;
  } catch (error) {
    console.error('API Error:', errorText(error));
    throw error;
  }
}

/** The next page after a page reply: `page` + 1 while both `page` and `totalPages` are numbers and `page` is below it. */
export function getNextPageParam(lastPage: ApiResponse | undefined): number | undefined {
  try {
    const data = (lastPage as ApiResponse<Record<string, unknown>>).data!;
    const { page, totalPages } = data;
    if (typeof page === 'number' && typeof totalPages === 'number' && page < totalPages) return page + 1;
    return undefined;
  } catch (error) {
    console.error('Error in getNextPageParam:', errorText(error));
    return undefined;
  }
}

export type GenericQueryOptions = {
  queryKey?: QueryKey;
  enabled?: boolean;
  isInfiniteScroll?: boolean;
  [ignored: string]: unknown;
};

/** The query of one whole read: shared by the hook and by early reads, so both fill the same cache entry. */
export function genericQueryOptions(url: string, crops: readonly Crop[], queryKey: QueryKey = [url]) {
  return {
    queryKey,
    queryFn: () => fetchGetGenericData(url, crops),
    staleTime: GENERIC_STALE_MS,
    retry: false,
  } as const;
}

/** The query of a paged read, from page 1: shared by the hook and by early reads. */
export function pagedGenericQueryOptions(url: string, crops: readonly Crop[], queryKey: QueryKey = [url]) {
  return {
    queryKey,
    queryFn: ({ pageParam }: { pageParam: number }) => fetchGetGenericData(url, crops, pageParam),
    initialPageParam: 1,
    getNextPageParam: (lastPage: ApiResponse | undefined) => getNextPageParam(lastPage),
    staleTime: GENERIC_STALE_MS,
    retry: false,
  } as const;
}

/**
 * Reads an address into the cache entry its hook will read, ahead of the screen. Never throws;
 * a failed read leaves an entry without data, which the hook asks again for when it mounts.
 */
export function prefetchGenericQuery(client: QueryClient, url: string, options: { queryKey?: QueryKey; isInfiniteScroll?: boolean } = {}): Promise<void> {
  if (!url || !useAuthStore.getState().accessToken) return Promise.resolve();
  const crops = useCropStore.getState().crops;
  return options.isInfiniteScroll
    ? client.prefetchInfiniteQuery(pagedGenericQueryOptions(url, crops, options.queryKey))
    : client.prefetchQuery(genericQueryOptions(url, crops, options.queryKey));
}

function useGenericInputs(url: string, options?: GenericQueryOptions) {
  const accessToken = useAuthStore((s) => s.accessToken);
  const crops = useCropStore((s) => s.crops);
  return {
    crops,
    queryKey: options?.queryKey ?? [url],
    enabled: !!accessToken && options?.enabled !== false,
  };
}

function useSingleGeneric(url: string, options?: GenericQueryOptions): UseQueryResult<ApiResponse> {
  const { crops, queryKey, enabled } = useGenericInputs(url, options);
  return useQuery({ ...genericQueryOptions(url, crops, queryKey), enabled });
}

function usePagedGeneric(url: string, options?: GenericQueryOptions): UseInfiniteQueryResult<InfiniteData<ApiResponse, number>> {
  const { crops, queryKey, enabled } = useGenericInputs(url, options);
  return useInfiniteQuery({ ...pagedGenericQueryOptions(url, crops, queryKey), enabled });
}

/**
 * The cached read of a server-supplied address, whole or page by page. Runs
 * only while signed in. The mode is fixed for the life of the calling
 * component: a screen that switches it must remount the caller.
 */
export function useGetGenericQuery(
  url: string,
  options: GenericQueryOptions & { isInfiniteScroll: true },
): UseInfiniteQueryResult<InfiniteData<ApiResponse, number>>;
export function useGetGenericQuery(url: string, options?: GenericQueryOptions & { isInfiniteScroll?: false }): UseQueryResult<ApiResponse>;
export function useGetGenericQuery(
  url: string,
  options?: GenericQueryOptions,
): UseQueryResult<ApiResponse> | UseInfiniteQueryResult<InfiniteData<ApiResponse, number>>;
export function useGetGenericQuery(url: string, options?: GenericQueryOptions) {
  const useMode = options?.isInfiniteScroll ? usePagedGeneric : useSingleGeneric;
  return useMode(url, options);
}
