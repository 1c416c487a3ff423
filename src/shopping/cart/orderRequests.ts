/*
 * Posts an order for an existing checkout and, once the reply reports success, empties the local
 * cart and then invalidates the cached server cart. A reply without success is returned unchanged,
 * so callers must check `success` themselves.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '#/core/api/apiClient';
import { createOrderUrl } from '#/core/api/endpoints';
import { errorText } from '#/core/api/reply';
import { cartKeys } from '#/core/store/cart';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useCartStore } from '#/core/store/useCartStore';
import { isRecord, type ApiResponse } from '#/core/types';

export type CreateOrderArgs = { checkoutId: string; isTestOrder: boolean; paymentType: 'COD' };

/** A cash-on-delivery order of a checkout. A placed order empties the cart here and on the next read. */
export function useCreateOrderMutation() {
  const queryClient = useQueryClient();
  // No automatic retry: a request whose reply was lost may already have placed the order.
  return useMutation({
    retry: false,
    mutationFn: async (args: CreateOrderArgs): Promise<ApiResponse> => {
      let reply;
      try {
        reply = await apiClient.post<ApiResponse>(createOrderUrl, { ...args, userId: useAuthStore.getState().userId ?? '' });
      } catch (error) {
        console.error('Create Order API Error:', errorText(error));
        throw error;
      }
      if (isRecord(reply.data) && reply.data.success === true) {
        useCartStore.getState().clearCart();
        // Awaited, so the mutation settles only after mounted cart queries have refetched.
        await queryClient.invalidateQueries({ queryKey: cartKeys.all });
      }
      return reply.data;
    },
  });
}
