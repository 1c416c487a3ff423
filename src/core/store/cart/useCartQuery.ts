import { useQuery } from '@tanstack/react-query';

import { isOkStatus } from '#/core/api/reply';
import { errorText } from '#/core/errorText';
import { STALE_TIMES } from '#/core/api/staleTimes';
import { useAuthStore } from '../useAuthStore';
import { useCartStore } from '../useCartStore';
import { cartRequests } from './cartRequests';
import { sendPendingClear } from './pendingClear';
import { firstServerCart, type ServerCartAnswer } from './serverCart';

export const cartKeys = { all: ['cart'] as const };

/** GET of the user's server cart, read as its answer: an error status is no usable answer. */
export async function fetchCart(): Promise<ServerCartAnswer> {
  try {
    const reply = await cartRequests.read();
    return isOkStatus(reply.status) ? firstServerCart(reply.data) : { kind: 'failed' };
  } catch (error) {
    console.error('Error fetching cart:', errorText(error, 'no reply'));
    throw error;
  }
}

/** Every finished read, answered or not, opens the cart store's gate before anyone sees the result. */
export async function readCartOpeningGate(): Promise<ServerCartAnswer> {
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
    staleTime: STALE_TIMES.live.stale,
    gcTime: STALE_TIMES.live.gc,
    retry: false,
    enabled,
  });
}
