import { useInfiniteQuery, useQuery, type InfiniteData, type QueryClient, type QueryKey, type UseInfiniteQueryResult, type UseQueryResult } from '@tanstack/react-query';
import type { output as SchemaOutput } from 'zod/v4/core';

import { useAuthStore } from '#/core/store/useAuthStore';
import { useCropStore } from '#/core/store/useCropStore';
import { useMandiCropStore } from '#/core/store/useMandiCropStore';
import { useWeatherStore } from '#/core/store/useWeatherStore';
import type { Crop } from '#/core/types';
import { ReplyError, type ReplySchema } from './reply';
import { STALE_TIMES, type StaleTimeKind } from './staleTimes';
import { COMMODITIES_PLACEHOLDER, CROP_IDS_PLACEHOLDER, fetchGetGenericData, getNextPageParam, STATE_PLACEHOLDER } from './useGetGenericQuery';

/** What a server-supplied address can be filled with on the device. */
export type GenericInputs = { crops: readonly Crop[]; mandiCrops: readonly Crop[]; state: string | null };

/** One page of a paged read: its parsed value and the page after it, if any. */
export type GenericPage<T> = { value: T; nextPage: number | undefined };

export type GenericReadOptions = {
  enabled?: boolean;
  stale?: StaleTimeKind;
  /** Names the schema where two readers of one address parse it differently, so each has its own entry. */
  shape?: string;
  /** A value outside the address whose change reads it again (a listing follows the saved crops). */
  refreshOn?: unknown;
};

/** The part of the inputs an address uses: a crop change re-reads only the addresses that hold crops. */
function usedInputs(url: string, inputs: GenericInputs) {
  const commodities = url.includes(COMMODITIES_PLACEHOLDER);
  return {
    crops: url.includes(CROP_IDS_PLACEHOLDER) || commodities ? inputs.crops.map((c) => `${c.cropId}:${c.cropName}`) : [],
    mandiCrops: commodities ? inputs.mandiCrops.map((c) => c.cropName) : [],
    state: url.includes(STATE_PLACEHOLDER) ? inputs.state : null,
  };
}

/** The cache key of a read: the address, whole or paged, and every input the address is filled with. */
export function genericReadKey(url: string, inputs: GenericInputs, paged = false, shape?: string, refreshOn?: unknown): QueryKey {
  const key: unknown[] = ['generic', url, paged ? 'pages' : 'whole', usedInputs(url, inputs)];
  if (shape) key.push(shape);
  if (refreshOn !== undefined) key.push({ refreshOn });
  return key;
}

type KeyExtras = { shape?: string; refreshOn?: unknown };

/** The key prefix of every read of an address, for invalidating it whatever its inputs. */
export const genericReadPrefix = (url: string): QueryKey => ['generic', url];

function parsed<S extends ReplySchema>(schema: S, body: unknown): SchemaOutput<S> {
  const result = schema.safeParse(body);
  if (!result.success) throw new ReplyError({ kind: 'malformed', status: 200, message: 'Unexpected reply from the server' });
  return result.data as SchemaOutput<S>;
}

/** A whole read: the reply body parsed once, where it enters, so the cache holds the typed value. */
export function genericReadOptions<S extends ReplySchema>(url: string, schema: S, inputs: GenericInputs, stale: StaleTimeKind = 'layout', extras: KeyExtras = {}) {
  return {
    queryKey: genericReadKey(url, inputs, false, extras.shape, extras.refreshOn),
    queryFn: async () => parsed(schema, await fetchGetGenericData(url, inputs.crops, undefined, inputs)),
    staleTime: STALE_TIMES[stale].stale,
    gcTime: STALE_TIMES[stale].gc,
    retry: false,
  } as const;
}

/** A paged read from page 1: each page parsed once as it arrives. */
export function pagedGenericReadOptions<S extends ReplySchema>(url: string, schema: S, inputs: GenericInputs, stale: StaleTimeKind = 'layout', extras: KeyExtras = {}) {
  return {
    queryKey: genericReadKey(url, inputs, true, extras.shape, extras.refreshOn),
    queryFn: async ({ pageParam }: { pageParam: number }): Promise<GenericPage<SchemaOutput<S>>> => {
      const body = await fetchGetGenericData(url, inputs.crops, pageParam, inputs);
      return { value: parsed(schema, body), nextPage: getNextPageParam(body) };
    },
    initialPageParam: 1,
    getNextPageParam: (last: GenericPage<SchemaOutput<S>>) => last.nextPage,
    staleTime: STALE_TIMES[stale].stale,
    gcTime: STALE_TIMES[stale].gc,
    retry: false,
  } as const;
}

/** The inputs as stored now, for reads started outside a component. */
export function currentGenericInputs(): GenericInputs {
  return {
    crops: useCropStore.getState().crops,
    mandiCrops: useMandiCropStore.getState().mandiCrops,
    state: useWeatherStore.getState().locationData?.state ?? null,
  };
}

function useGenericInputs(): { inputs: GenericInputs; signedIn: boolean } {
  const signedIn = useAuthStore((s) => !!s.accessToken);
  const crops = useCropStore((s) => s.crops);
  const mandiCrops = useMandiCropStore((s) => s.mandiCrops);
  const state = useWeatherStore((s) => s.locationData?.state ?? null);
  return { inputs: { crops, mandiCrops, state }, signedIn };
}

/** The typed, cached read of a server-supplied address; runs only while signed in. */
export function useGenericRead<S extends ReplySchema>(url: string, schema: S, options: GenericReadOptions = {}): UseQueryResult<SchemaOutput<S>, Error> {
  const { inputs, signedIn } = useGenericInputs();
  return useQuery({ ...genericReadOptions(url, schema, inputs, options.stale, options), enabled: signedIn && !!url && options.enabled !== false });
}

/** The typed read of a paged address, page by page; runs only while signed in. */
export function usePagedGenericRead<S extends ReplySchema>(
  url: string,
  pageSchema: S,
  options: GenericReadOptions = {},
): UseInfiniteQueryResult<InfiniteData<GenericPage<SchemaOutput<S>>, number>, Error> {
  const { inputs, signedIn } = useGenericInputs();
  return useInfiniteQuery({ ...pagedGenericReadOptions(url, pageSchema, inputs, options.stale, options), enabled: signedIn && !!url && options.enabled !== false });
}

/**
 * Reads an address into the entry its hook will read, ahead of the screen. Never throws; a failed
 * read leaves an entry without data, which the hook asks again for when it mounts.
 */
export function prefetchGenericRead<S extends ReplySchema>(client: QueryClient, url: string, schema: S, options: { paged?: boolean; stale?: StaleTimeKind } = {}) {
  if (!url || !useAuthStore.getState().accessToken) return Promise.resolve();
  const inputs = currentGenericInputs();
  return options.paged
    ? client.prefetchInfiniteQuery(pagedGenericReadOptions(url, schema, inputs, options.stale))
    : client.prefetchQuery(genericReadOptions(url, schema, inputs, options.stale));
}
