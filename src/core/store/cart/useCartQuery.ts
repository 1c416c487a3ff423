import { useQuery } from '@tanstack/react-query';

import { errorText } from '#/core/api/reply';
import { useAuthStore } from '../useAuthStore';
import { useCartStore } from '../useCartStore';
import { cartRequests, type CartReply } from './cartRequests';
import { sendPendingClear } from './pendingClear';

export type { CartReply } from './cartRequests';

export const cartKeys = { all: ['cart'] as const };

/** GET of the user's server cart; the reply body, also for an error status. */
export async function fetchCart(): Promise<CartReply> {
  try {
    const reply = await cartRequests.read();
    return reply.data;
  } catch (error) {
    console.error('Error fetching cart:', errorText(error, 'no reply'));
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
