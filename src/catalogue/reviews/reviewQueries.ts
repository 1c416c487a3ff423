import { useMutation, useQueryClient } from '@tanstack/react-query';
import * as z from '#/core/api/zod';

import { apiClient } from '#/core/api/apiClient';
import { addReviewUrl } from '#/core/api/endpoints';
import { readReply } from '#/core/api/reply';
import { useAuthStore } from '#/core/store/useAuthStore';
import { productKeys } from '../product/productQueries';

export type ReviewInput = { productId: string; ratingType: 'product'; rating: number; review: string };

/**
 * The review as posted. The server takes the reviewer from the session and decides whether the
 * review is verified; the farmer's pictures are not part of a review, so none are sent.
 */
export function newReview(input: ReviewInput) {
  const { userId, firstName, lastName } = useAuthStore.getState();
  return {
    productId: input.productId,
    ratingType: input.ratingType,
    rating: input.rating,
    review: input.review,
    userId: userId ?? '',
    userFirstName: firstName || 'User',
    userLastName: lastName ?? '',
    userEmail: '',
    isVerified: true,
    countryCode: 'IN',
    countryName: 'India',
    imageUrl: [] as string[],
  };
}

const PostedSchema = z.looseObject({ success: z.literal(true) });

/** Posts a review; true once the server took it. Signed out, nothing is sent. */
export function useAddReviewMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (input: ReviewInput) => {
      if (!useAuthStore.getState().accessToken) throw new Error('Not signed in');
      const reply = await apiClient.post<unknown>(addReviewUrl, newReview(input));
      return readReply(reply, PostedSchema).ok;
    },
    onSuccess: async (posted) => {
      if (posted) await client.invalidateQueries({ queryKey: productKeys.allReviews });
    },
  });
}
