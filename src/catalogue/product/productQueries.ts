import { useQuery, type QueryClient } from '@tanstack/react-query';
import * as z from '#/core/api/zod';

import { apiClient } from '#/core/api/apiClient';
import { getProductByIdUrl, getProductRatingsUrl, getProductReviewsUrl } from '#/core/api/endpoints';
import { readEach } from '#/core/api/listReply';
import { expectReply, ReplyError } from '#/core/api/reply';
import { STALE_TIMES } from '#/core/api/staleTimes';
import { useAuthStore } from '#/core/store/useAuthStore';
import { opt, ProductSchema, type Product } from '../products/productRules';
import { ReviewSchema, type Review } from '../reviews/reviewRules';

// The reads of one product: the product itself, its rating summary and its reviews. The quick
// view, the star row and the product page share these keys, so a read started at a tap serves all.

export const productKeys = {
  all: ['product'] as const,
  byId: (productId: string) => ['product', 'byId', productId] as const,
  rating: (productId: string) => ['product', 'rating', productId] as const,
  allReviews: ['product', 'reviews'] as const,
  reviews: (productId: string, page: number, limit: number) => ['product', 'reviews', productId, page, limit] as const,
};

// zod's number takes no NaN nor Infinity: an odd count reads as 0, never "NaN".
const count = z.catch(z.number(), 0);

const ProductReplySchema = z.looseObject({ data: ProductSchema });

export const RatingSummarySchema = z.looseObject({
  averageRating: count,
  totalRatings: count,
  ratings: z.catch(z.record(z.string(), z.unknown()), {}),
});
export type RatingSummary = z.output<typeof RatingSummarySchema>;
const RatingReplySchema = z.looseObject({ data: RatingSummarySchema });

const ReviewsReplySchema = z.looseObject({ data: z.looseObject({ items: opt(z.array(z.unknown())) }) });

function signedInGet(url: string) {
  if (!useAuthStore.getState().accessToken) throw new Error('No access token');
  return apiClient.get<unknown>(url);
}

/** The product of a by-id reply; a reply without a product is a malformed one. */
export async function fetchProduct(productId: string): Promise<Product> {
  const reply = await signedInGet(getProductByIdUrl(productId));
  const product = expectReply(reply, ProductReplySchema).data;
  if (product.productId === '') throw new ReplyError({ kind: 'malformed', status: reply.status, message: 'Unexpected reply from the server' });
  return product;
}

export async function fetchRatingSummary(productId: string): Promise<RatingSummary> {
  return expectReply(await signedInGet(getProductRatingsUrl(productId)), RatingReplySchema).data;
}

/** A page of reviews; a review the app cannot read is left out. */
export async function fetchReviews(productId: string, page: number, limit: number): Promise<Review[]> {
  const body = expectReply(await signedInGet(getProductReviewsUrl(productId, page, limit)), ReviewsReplySchema);
  return readEach(body.data.items ?? [], ReviewSchema, 'review').kept;
}

const productOptions = (productId: string) => ({
  queryKey: productKeys.byId(productId),
  queryFn: () => fetchProduct(productId),
  staleTime: STALE_TIMES.product.stale,
  gcTime: STALE_TIMES.product.gc,
  retry: false,
});

const ratingOptions = (productId: string) => ({
  queryKey: productKeys.rating(productId),
  queryFn: () => fetchRatingSummary(productId),
  staleTime: STALE_TIMES.product.stale,
  gcTime: STALE_TIMES.product.gc,
  retry: false,
});

const useSignedIn = () => useAuthStore((s) => !!s.accessToken);

export function useProductQuery(productId: string, { enabled = true }: { enabled?: boolean } = {}) {
  const signedIn = useSignedIn();
  return useQuery({ ...productOptions(productId), enabled: signedIn && enabled && productId !== '' });
}

export function useRatingSummaryQuery(productId: string, { enabled = true }: { enabled?: boolean } = {}) {
  const signedIn = useSignedIn();
  return useQuery({ ...ratingOptions(productId), enabled: signedIn && enabled && productId !== '' });
}

export function useProductReviewsQuery(productId: string, page = 1, limit = 100) {
  const signedIn = useSignedIn();
  return useQuery({
    queryKey: productKeys.reviews(productId, page, limit),
    queryFn: () => fetchReviews(productId, page, limit),
    staleTime: STALE_TIMES.product.stale,
    gcTime: STALE_TIMES.product.gc,
    retry: false,
    enabled: signedIn && productId !== '',
  });
}

/**
 * Starts the product's read and its stars' under the keys the quick view reads them with, before
 * the quick view is drawn. Never throws; a failed read is asked again when the quick view mounts.
 */
export function prefetchProduct(client: QueryClient, productId: string) {
  if (!productId || !useAuthStore.getState().accessToken) return;
  void client.prefetchQuery(productOptions(productId));
  void client.prefetchQuery(ratingOptions(productId));
}
