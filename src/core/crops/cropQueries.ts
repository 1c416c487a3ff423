import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import * as z from '#/core/api/zod';

import { apiClient } from '#/core/api/apiClient';
import { deleteUserCropsUrl, getCropsUrl, saveUserCropsUrl } from '#/core/api/endpoints';
import { errorText, readReply, serverMessage } from '#/core/api/reply';
import { STALE_TIMES } from '#/core/api/staleTimes';
import { useAuthStore } from '#/core/store/useAuthStore';
import { isCrop } from '#/core/store/useCropStore';
import { useLanguageStore } from '#/core/store/useLanguageStore';
import type { Crop } from '#/core/types';

/** The cache keys of the crop reads. */
export const cropKeys = {
  catalogue: (language: string) => ['crops', language] as const,
  /** Every farmer's saved crops: the prefix that saves and deletes mark stale. */
  allSaved: ['savedCrops'] as const,
  // Keyed by user, so one farmer's answer never serves the next one on the device.
  saved: (userId: string | null) => ['savedCrops', userId] as const,
};

/**
 * A crop list reply as read: its crops (the well-formed entries of `data`, or null when `data`
 * holds no list) and the server's words. Its `success` is not tested: the list is used as it is.
 */
export type CropsReply = { success?: boolean; message?: string; data: Crop[] | null };

const cropsBody = z.looseObject({
  success: z.catch(z.optional(z.boolean()), undefined),
  message: z.catch(z.optional(z.string()), undefined),
  data: z.catch(z.nullable(z.array(z.unknown())), null),
});

/** Reads a crop list reply body; a body that is not an object holds no list. */
export function cropsReplyOf(body: unknown): CropsReply {
  const parsed = cropsBody.safeParse(body);
  if (!parsed.success) return { success: false, data: null };
  const { success, message, data } = parsed.data;
  return { success, message, data: data ? data.filter(isCrop) : null };
}

/** The crops of a reply, or null when it holds no list. */
export const cropsOf = (reply: CropsReply | undefined | null): Crop[] | null => reply?.data ?? null;

async function fetchCatalogue(): Promise<CropsReply> {
  try {
    const reply = await apiClient.get<unknown>(getCropsUrl);
    return cropsReplyOf(reply.data);
  } catch (error) {
    console.error('Request failed:', getCropsUrl, errorText(error));
    throw error;
  }
}

function useCatalogueOptions(language: string | undefined) {
  const accessToken = useAuthStore((s) => s.accessToken);
  const selectedLanguage = useLanguageStore((s) => s.selectedLanguage);
  const lang = language ?? selectedLanguage;
  return {
    queryKey: cropKeys.catalogue(lang),
    queryFn: fetchCatalogue,
    enabled: !!accessToken && !!lang,
    staleTime: STALE_TIMES.crops.stale,
    gcTime: STALE_TIMES.crops.gc,
    retry: false,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
  } as const;
}

/** The crop catalogue; the language only names the cache entry (the service reads the header). */
export function useCropsQuery(language?: string) {
  return useQuery(useCatalogueOptions(language));
}

/** The catalogue's crops, read from the same cache entry: none while it loads or when the reply holds no list. */
export function useCropCatalogue(language?: string): Crop[] {
  return useQuery({ ...useCatalogueOptions(language), select: (reply: CropsReply) => cropsOf(reply) ?? [] }).data ?? NO_CROPS;
}

const NO_CROPS: Crop[] = [];

const ownHeaders = () => {
  const { accessToken, userId } = useAuthStore.getState();
  return { Authorization: `Bearer ${accessToken ?? ''}`, 'Content-Type': 'application/json', userId: userId ?? '' };
};

/** The signed-in farmer's saved crops. */
export function useSavedCropsQuery() {
  const accessToken = useAuthStore((s) => s.accessToken);
  const userId = useAuthStore((s) => s.userId);
  return useQuery({
    queryKey: cropKeys.saved(userId),
    queryFn: async () => cropsReplyOf((await apiClient.get<unknown>(saveUserCropsUrl, { headers: ownHeaders() })).data),
    enabled: !!accessToken && !!userId,
    staleTime: STALE_TIMES.cropCatalogue.stale,
    gcTime: STALE_TIMES.cropCatalogue.gc,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
  });
}

/** A change the crop service carried out: `success` true. */
const doneChange = z.looseObject({ success: z.literal(true) });

const DUPLICATE_TEXT = 'Some crops are already selected. Please try different crops.';

/** A save or delete the crop service did not carry out. */
export class CropChangeError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'CropChangeError';
  }
}

/**
 * Only a 2xx reply with `success` true is a done change; anything else fails the
 * call, so the screen reports it instead of moving on as if the crops were saved.
 */
function checkedChange(status: number, data: unknown, fallback: string): CropsReply {
  const result = readReply({ status, data }, doneChange);
  if (result.ok) return cropsReplyOf(result.data);
  const text = serverMessage(data) ?? fallback;
  throw new CropChangeError(/duplicate key value/i.test(text) ? DUPLICATE_TEXT : text, status);
}

export function useSaveCropsMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (cropIds: number[]) => {
      const reply = await apiClient.post(saveUserCropsUrl, cropIds, { headers: ownHeaders() });
      return checkedChange(reply.status, reply.data, 'Failed to save crops');
    },
    onSettled: () => queryClient.invalidateQueries({ queryKey: cropKeys.allSaved }),
  });
}

export function useDeleteCropMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (cropIds: number[]) => {
      try {
        const reply = await apiClient.delete(deleteUserCropsUrl, { data: cropIds });
        return checkedChange(reply.status, reply.data, 'Failed to delete crops');
      } catch (error) {
        if (!(error instanceof CropChangeError)) console.error('Delete crop error:', errorText(error));
        throw error;
      }
    },
    onSettled: () => queryClient.invalidateQueries({ queryKey: cropKeys.allSaved }),
  });
}
