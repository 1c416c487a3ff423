import { useQuery } from '@tanstack/react-query';

import { apiClient } from '#/core/api/apiClient';
import { getCartUrl } from '#/core/api/endpoints';
import type { ApiResponse } from '#/core/types';
import { useAuthStore } from '../useAuthStore';
import { useCartStore } from '../useCartStore';
import { sendPendingClear } from './pendingClear';
import type { ServerCart } from './types';

export const cartKeys = { all: ['cart'] as const };

export type CartReply = ApiResponse<ServerCart[]>;

/** GET of the user's server cart; the reply body, also for an error status. */
export async function fetchCart(): Promise<CartReply> {
  try {
    const reply = await apiClient.get<CartReply>(getCartUrl);
    return reply.data;
  } catch (error) {
    console.error('Error fetching cart:', error instanceof Error ? error.message : String(error));
    throw error;
  }
}

/** Every finished read, answered or not, opens the cart store's gate before anyone sees the result. */
export async function readCartOpeningGate(): Promise<CartReply> {
  try {
    // The server's answer only counts once a clear it has not confirmed has reached it.
    await sendPendingClear();
    return await fetchCart();
  } finally {
    useCartStore.getState().setInitializing(false);
  }
}

/** The server cart: never cached, re-read on mount, focus and reconnect, no retry. */
export function useCartQuery() {
  const enabled = useAuthStore((s) => !!(s.accessToken || s.userId));
  return useQuery({
    queryKey: cartKeys.all,
    queryFn: readCartOpeningGate,
    staleTime: 0,
    gcTime: 0,
    retry: false,
    enabled,
  });
}
