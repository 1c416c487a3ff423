/*
 * Fetches the brand list and caches it per language through React Query. The hook waits for an
 * access token, then fetchBrands sends the request, checks the reply's outer shape and lets
 * readBrands pick the usable entries. A reply with a bad status or shape becomes an empty list,
 * while a thrown request error is logged and passed on to the query.
 */
import { useQuery } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import * as z from '#/core/api/zod';

import { apiClient } from '#/core/api/apiClient';
import { getBrandsUrl } from '#/core/api/endpoints';
import { isOkStatus } from '#/core/api/reply';
import { API_KEY, CLIENT_TYPE } from '#/core/api/settings';
import { errorText } from '#/core/errorText';
import { useAuthStore } from '#/core/store/useAuthStore';
import { readBrands, type Brand } from './brandRules';

export const brandKeys = {
  list: (language: string) => ['brands', language] as const,
};

export type BrandsReply = { items: Brand[] };

/**
 * Entries stay unknown here, so one malformed brand does not reject the whole reply; readBrands
 * judges them afterwards.
 */
const TopLevelItems = z.object({ items: z.array(z.unknown()) });

/** The first page of brands; the screen's own language is in the key, the interface language goes in the header. */
export async function fetchBrands(language: string): Promise<BrandsReply> {
  const accessToken = useAuthStore.getState().accessToken;
  try {
    const reply = await apiClient.get<unknown>(getBrandsUrl, {
      headers: {
        Authorization: `Bearer ${accessToken}`,
        language,
        'Content-Type': 'application/json',
        'X-API-Key': API_KEY,
        'X-Client-Type': CLIENT_TYPE,
      },
    });
    const body = TopLevelItems.safeParse(reply.data);
    if (!isOkStatus(reply.status) || !body.success) return { items: [] };
    return { items: readBrands(body.data.items) };
  } catch (error) {
    const status = isAxiosError(error) ? error.response?.status : undefined;
    console.error('Request failed:', getBrandsUrl, status, errorText(error));
    // Thrown again so that the query ends in its error state instead of caching an empty list as a
    // success.
    throw error;
  }
}

export function useBrandsQuery(language: string) {
  const accessToken = useAuthStore((s) => s.accessToken);
  return useQuery({
    queryKey: brandKeys.list(language),
    queryFn: () => fetchBrands(language),
    enabled: !!accessToken && !!language,
    retry: false,
  });
}
