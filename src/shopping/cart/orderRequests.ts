import { useMutation, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '#/core/api/apiClient';
import { createOrderUrl } from '#/core/api/endpoints';
import { errorText } from '#/core/errorText';
import * as z from '#/core/api/zod';
import { useAuthStore } from '#/core/store/useAuthStore';
import { useCartStore } from '#/core/store/useCartStore';
import { shopKeys } from '../shopKeys';

export type CreateOrderArgs = { checkoutId: string; isTestOrder: boolean; paymentType: 'COD' };

/** How an order request ended: placed or not, with the order's id ('' when the reply names none). */
export type OrderAnswer = { placed: boolean; orderId: string };

const orderId = z.catch(z.pipe(z.union([z.string(), z.number()]), z.transform(String)), '');
const orderAnswerSchema = z.catch(
  z.pipe(
    z.object({ success: z.catch(z.boolean(), false), data: z.catch(z.object({ orderId }), { orderId: '' }) }),
    z.transform((body): OrderAnswer => ({ placed: body.success, orderId: body.data.orderId })),
  ),
  { placed: false, orderId: '' },
);

/** A cash-on-delivery order of a checkout. A placed order empties the cart here and on the next read. */
export function useCreateOrderMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    retry: false,
    mutationFn: async (args: CreateOrderArgs): Promise<OrderAnswer> => {
      let reply;
      try {
        reply = await apiClient.post<unknown>(createOrderUrl, { ...args, userId: useAuthStore.getState().userId ?? '' });
      } catch (error) {
        console.error('Create Order API Error:', errorText(error));
        throw error;
      }
      const answer = orderAnswerSchema.parse(reply.data);
      if (answer.placed) {
        useCartStore.getState().clearCart();
        await queryClient.invalidateQueries({ queryKey: shopKeys.cart });
      }
      return answer;
    },
  });
}
