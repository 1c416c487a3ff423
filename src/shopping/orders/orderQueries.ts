/*
 * Reads orders and their availability and cancels orders, each through `apiClient` and a schema
 * check, so callers get parsed data or a rejected promise. The plain async functions do the
 * request; the hooks wrap them with cache keys and the conditions for asking. Cancelling is tied
 * to reading through the shared orders key, which a success marks as out of date.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '#/core/api/apiClient';
import { cancelOrderUrl, checkVariantsAvailabilityUrl, getUserOrdersUrl } from '#/core/api/endpoints';
import { expectReply, readReply, serverMessage } from '#/core/api/reply';
import { STALE_TIMES } from '#/core/api/staleTimes';
import { useAuthStore } from '#/core/store/useAuthStore';
import { shopKeys } from '../shopKeys';
import { AvailabilityReplySchema, CancelReplySchema, OrdersReplySchema, type Order, type VariantAvailabilityReport } from './types';

export async function fetchOrders(): Promise<Order[]> {
  return expectReply(await apiClient.get(getUserOrdersUrl), OrdersReplySchema).data;
}

/** The signed-in farmer's orders, in the order the server sends them. */
export function useOrders() {
  const accessToken = useAuthStore((s) => s.accessToken);
  // Without a token the query stays idle; it starts by itself once the store holds one, because
  // the selector re-renders the hook.
  return useQuery({ queryKey: shopKeys.orders, queryFn: fetchOrders, enabled: !!accessToken });
}

/**
 * Kept apart from the hook so it can also be called directly, where a failure arrives as a
 * rejection.
 */
export async function fetchAvailability(orderId: string): Promise<VariantAvailabilityReport> {
  return expectReply(await apiClient.get(checkVariantsAvailabilityUrl(orderId)), AvailabilityReplySchema).data;
}

/** Whether an order's variants can be bought again, and at what price. An answer is never reused. */
export function useCheckVariantAvailability(orderId: string) {
  // Only an empty id holds this query back; the sign-in is not looked at here.
  return useQuery({
    queryKey: shopKeys.availability(orderId),
    queryFn: () => fetchAvailability(orderId),
    enabled: !!orderId,
    staleTime: STALE_TIMES.live.stale,
    gcTime: STALE_TIMES.live.gc,
  });
}

export type CancelOrderVariables = { orderId: string; reason: string };

export async function cancelOrder({ orderId, reason }: CancelOrderVariables): Promise<unknown> {
  const reply = await apiClient.post(cancelOrderUrl, { orderId, reason });
  const result = readReply(reply, CancelReplySchema);
  // Throwing is what makes the mutation fail and keeps `onSuccess` from running. The server's own
  // words are preferred as the error text.
  if (!result.ok) throw new Error(serverMessage(reply.data) ?? 'Cancel failed');
  return reply.data;
}

/** Cancels an order with a reason; a success re-reads every list of orders. */
export function useCancelOrderMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: cancelOrder,
    // Returning the promise keeps the mutation pending until the active order lists have been
    // fetched again.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: shopKeys.orders }),
  });
}
