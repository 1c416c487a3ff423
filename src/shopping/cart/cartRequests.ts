import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { apiClient } from '#/core/api/apiClient';
import { addToCartUrl, clearCartUrl, createCheckoutUrl, GST_UPLOAD_URL, updateCartUrl } from '#/core/api/endpoints';
import * as z from '#/core/api/zod';
import { isOkStatus } from '#/core/api/reply';
import { errorText } from '#/core/errorText';
import { showAlert } from '#/core/platform/alert';
import { isConnected } from '#/core/platform/network';
import {
  clearConfirmed,
  fetchCart,
  forgetPendingClear,
  markClearPending,
  readCartOpeningGate,
  type CartLineUpdate,
  type ServerCartAnswer,
} from '#/core/store/cart';
import { adoptServerCartId, useCartStore } from '#/core/store/useCartStore';
import { useUTMStore } from '#/core/store/useUTMStore';
import { isRecord } from '#/core/types';
import { shopKeys } from '../shopKeys';

// The cart screen's own requests to the checkout service, beside the store's sync.

export type SendLinesArgs = { cartItems: CartLineUpdate[]; hardReset?: boolean };

/** What a line send answered: taken or not (an error status or `success` false), and the cart id its reply names, '' for none. */
export type SentLines = { accepted: boolean; cartIdInReply: string };

/** A cart id in the line request's reply: text, the first cart of a list, or an object's. */
function cartIdIn(data: unknown): string {
  if (typeof data === 'string') return data;
  const first = Array.isArray(data) ? data[0] : data;
  return isRecord(first) && (typeof first.cartId === 'string' || typeof first.cartId === 'number') ? String(first.cartId) : '';
}

const sentLinesOf = (reply: { status: number; data: unknown }): SentLines => ({
  accepted: isOkStatus(reply.status) && isRecord(reply.data) && reply.data.success !== false,
  cartIdInReply: cartIdIn(isRecord(reply.data) ? reply.data.data : undefined),
});

/** Applies the lines' quantities to the variants the local cart holds; others are skipped. */
function applyToLocalCart(lines: CartLineUpdate[]) {
  for (const line of lines) {
    const owner = useCartStore.getState().items.find((p) => p.variants.some((v) => v.variantId === line.variantId));
    if (owner) useCartStore.getState().updateQuantity(owner.productId, line.variantId, line.quantity);
  }
}

/**
 * The server cart as the cache knows it, waiting for a read under way. A held request is then
 * sent on the answer just read: answering "queued" without sending would create the checkout on
 * a cart without these lines.
 */
async function currentServerCart(queryClient: QueryClient): Promise<ServerCartAnswer> {
  const query = queryClient.getQueryCache().find<ServerCartAnswer>({ queryKey: shopKeys.cart });
  const hasAnswer = query?.state.status === 'success';
  if (hasAnswer && query.state.fetchStatus === 'idle' && query.state.data) return query.state.data;
  if (!query || query.state.fetchStatus !== 'fetching') throw new Error('Cart not initialized');
  // Joins the read in flight rather than starting another.
  return queryClient.fetchQuery({ queryKey: shopKeys.cart, queryFn: readCartOpeningGate, staleTime: Infinity, retry: false });
}

/** After a failed send the local cart becomes the server's, when that can be read. */
async function adoptServerCart() {
  try {
    const answer = await fetchCart();
    if (answer.kind === 'cart') useCartStore.getState().setCartFromApi(answer.cart.cartItems, answer.cart.cartId);
  } catch (error) {
    console.error('Failed to sync cart after mutation error:', errorText(error));
  }
}

/** Sends lines with absolute quantities to the user's server cart, making one when none is known. */
export async function sendCartLines(queryClient: QueryClient, { cartItems, hardReset = false }: SendLinesArgs): Promise<SentLines> {
  try {
    if (queryClient.getQueryState(shopKeys.cart)?.status === 'success') applyToLocalCart(cartItems);
    if (!(await isConnected())) throw new Error('No internet connection');
    const serverCart = await currentServerCart(queryClient);
    const cartId = hardReset || serverCart.kind !== 'cart' ? '' : serverCart.cart.cartId;

    if (cartId) {
      const utmData = { ...useUTMStore.getState().utmParams };
      return sentLinesOf(await apiClient.put<unknown>(updateCartUrl, { cartId, cartItems, utmData }));
    }
    const reply = await apiClient.post<unknown>(addToCartUrl, { cartItems });
    const newId = isRecord(reply.data) && reply.data.success === true ? reply.data.data : undefined;
    if ((typeof newId === 'string' && newId !== '') || typeof newId === 'number') adoptServerCartId(String(newId));
    return sentLinesOf(reply);
  } catch (error) {
    showAlert('Cart Update Failed', 'Cart update failed, please try again.', [{ text: 'OK' }]);
    await adoptServerCart();
    throw error;
  } finally {
    void queryClient.invalidateQueries({ queryKey: shopKeys.cart });
  }
}

export function useAddToCartMutation() {
  const queryClient = useQueryClient();
  return useMutation({ mutationFn: (args: SendLinesArgs) => sendCartLines(queryClient, args), retry: false });
}

const CLEAR_WARNING = 'Cart was cleared locally, but there was an issue syncing with the server. Changes will sync when connectivity improves.';

/**
 * Empties the local cart at once, then the server cart. A clear without a reply, or refused, stays
 * pending for this number and goes out again on reconnect and at the next start.
 */
export async function clearCarts(queryClient: QueryClient): Promise<void> {
  useCartStore.getState().clearCart();
  markClearPending();
  try {
    const reply = await apiClient.put<unknown>(clearCartUrl);
    if (!clearConfirmed(reply.status)) throw new Error(`Clear refused with status ${reply.status}`);
    forgetPendingClear();
  } catch (error) {
    console.error('Failed to clear cart on server:', errorText(error));
    showAlert('Warning', CLEAR_WARNING, [{ text: 'OK' }]);
    throw error;
  } finally {
    void queryClient.invalidateQueries({ queryKey: shopKeys.cart });
  }
}

export function useClearCartMutation() {
  const queryClient = useQueryClient();
  // The cart id is accepted for the caller's sake; the server clears the signed-in user's cart.
  return useMutation({ mutationFn: (_args: { cartId: string | null }) => clearCarts(queryClient), retry: false });
}

export type CheckoutBody = { cartId: string; utmData: Record<string, unknown>; [extra: string]: unknown };

/** A checkout as its reply names it: '' for what it does not name; `refusal` the server's `Message`. */
export type CheckoutAnswer = { accepted: boolean; checkoutUrl: string; checkoutId: string; refusal: string };

const NO_CHECKOUT: CheckoutAnswer = { accepted: false, checkoutUrl: '', checkoutId: '', refusal: '' };
const checkoutAnswerSchema = z.catch(
  z.pipe(
    z.object({
      success: z.catch(z.boolean(), false),
      Message: z.catch(z.string(), ''),
      data: z.catch(z.object({ checkoutUrl: z.catch(z.string(), ''), checkoutId: z.catch(z.string(), '') }), { checkoutUrl: '', checkoutId: '' }),
    }),
    z.transform((body): CheckoutAnswer => ({ accepted: body.success, refusal: body.Message, ...body.data })),
  ),
  NO_CHECKOUT,
);

export async function createCheckout(queryClient: QueryClient, body: CheckoutBody): Promise<CheckoutAnswer> {
  let reply;
  try {
    reply = await apiClient.post<unknown>(createCheckoutUrl, body);
  } catch (error) {
    console.error('Checkout API Error:', errorText(error));
    throw error;
  }
  const answer = checkoutAnswerSchema.parse(reply.data);
  if (answer.accepted) void queryClient.invalidateQueries({ queryKey: shopKeys.cart });
  return answer;
}

export function useCheckoutMutation() {
  const queryClient = useQueryClient();
  return useMutation({ mutationFn: (body: CheckoutBody) => createCheckout(queryClient, body), retry: false });
}

const uploadedUrlSchema = z.catch(
  z.pipe(z.object({ success: z.literal(true), data: z.object({ url: z.string() }) }), z.transform((body) => body.data.url)),
  '',
);

export function useGstUploadMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    retry: false,
    /** The uploaded document's address, '' when the server did not take it. */
    mutationFn: async (form: FormData): Promise<string> => {
      try {
        const reply = await apiClient.post<unknown>(GST_UPLOAD_URL, form, { headers: { 'Content-Type': 'multipart/form-data' } });
        void queryClient.invalidateQueries({ queryKey: shopKeys.orders });
        return uploadedUrlSchema.parse(reply.data);
      } catch (error) {
        console.error('GST Upload Error:', errorText(error));
        throw error;
      }
    },
  });
}
