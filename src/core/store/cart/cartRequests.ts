import { apiClient } from '#/core/api/apiClient';
import { addToCartUrl, clearCartUrl, getCartUrl, updateCartUrl } from '#/core/api/endpoints';
import { withReplyWait } from '#/core/api/replyWait';
import type { CartLineUpdate } from './types';

/** How long a cart request waits for its reply before the run ends as "no reply". */
export const CART_REPLY_WAIT_MS = 60_000;

type SentLines = { cartItems: CartLineUpdate[]; utmData: object };

// The cart's own requests. Each waits at most CART_REPLY_WAIT_MS: a request that is never
// answered must not hold the cart's sync for good; what it carried stays queued.
export const cartRequests = {
  read: () => withReplyWait(CART_REPLY_WAIT_MS, (signal) => apiClient.get<unknown>(getCartUrl, { signal })),
  create: (body: SentLines) => withReplyWait(CART_REPLY_WAIT_MS, (signal) => apiClient.post(addToCartUrl, body, { signal })),
  update: (body: SentLines & { cartId: string }) => withReplyWait(CART_REPLY_WAIT_MS, (signal) => apiClient.put(updateCartUrl, body, { signal })),
  /** Empties the user's server cart (no body). */
  clear: () => withReplyWait(CART_REPLY_WAIT_MS, (signal) => apiClient.put(clearCartUrl, undefined, { signal })),
};
