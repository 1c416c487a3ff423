import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { apiClient } from '#/core/api/apiClient';
import { addToCartUrl, clearCartUrl, createCheckoutUrl, getCartUrl, GST_UPLOAD_URL, updateCartUrl } from '#/core/api/endpoints';
import { showAlert } from '#/core/platform/alert';
import { isConnected } from '#/core/platform/network';
import {
  cartKeys,
  clearConfirmed,
  firstServerCart,
  forgetPendingClear,
  markClearPending,
  readCartOpeningGate,
  type CartLineUpdate,
} from '#/core/store/cart';
import { adoptServerCartId, useCartStore } from '#/core/store/useCartStore';
import { useUTMStore } from '#/core/store/useUTMStore';
import { isRecord, type ApiResponse } from '#/core/types';

// The cart screen's own requests to the checkout service, beside the store's sync.

export type SendLinesArgs = { cartItems: CartLineUpdate[]; hardReset?: boolean };

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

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
async function currentServerCart(queryClient: QueryClient): Promise<unknown> {
  const query = queryClient.getQueryCache().find({ queryKey: cartKeys.all });
  const hasAnswer = query?.state.status === 'success';
  if (hasAnswer && query.state.fetchStatus === 'idle') return query.state.data;
  if (!query || query.state.fetchStatus !== 'fetching') throw new Error('Cart not initialized');
  // Joins the read in flight rather than starting another.
  return queryClient.fetchQuery({ queryKey: cartKeys.all, queryFn: readCartOpeningGate, staleTime: Infinity, retry: false });
}

/** After a failed send the local cart becomes the server's, when that can be read. */
async function adoptServerCart() {
  try {
    const reply = await apiClient.get(getCartUrl);
    const answer = firstServerCart(reply.data);
    if (answer.kind === 'cart') useCartStore.getState().setCartFromApi(answer.cart.cartItems, answer.cart.cartId);
  } catch (error) {
    console.error('Failed to sync cart after mutation error:', message(error));
  }
}

/** Sends lines with absolute quantities to the user's server cart, making one when none is known. */
export async function sendCartLines(queryClient: QueryClient, { cartItems, hardReset = false }: SendLinesArgs): Promise<ApiResponse> {
  try {
    if (queryClient.getQueryState(cartKeys.all)?.status === 'success') applyToLocalCart(cartItems);
    if (!(await isConnected())) throw new Error('No internet connection');
    const serverCart = firstServerCart(await currentServerCart(queryClient));
    const cartId = hardReset || serverCart.kind !== 'cart' ? '' : serverCart.cart.cartId;

    if (cartId) {
      const utmData = { ...useUTMStore.getState().utmParams };
      return (await apiClient.put<ApiResponse>(updateCartUrl, { cartId, cartItems, utmData })).data;
    }
    const reply = await apiClient.post<ApiResponse>(addToCartUrl, { cartItems });
    const newId = isRecord(reply.data) && reply.data.success === true ? reply.data.data : undefined;
    if ((typeof newId === 'string' && newId !== '') || typeof newId === 'number') adoptServerCartId(String(newId));
    return reply.data;
  } catch (error) {
    showAlert('Cart Update Failed', 'Cart update failed, please try again.', [{ text: 'OK' }]);
    await adoptServerCart();
    throw error;
  } finally {
    void queryClient.invalidateQueries({ queryKey: cartKeys.all });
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
export async function clearCarts(queryClient: QueryClient): Promise<ApiResponse | undefined> {
  useCartStore.getState().clearCart();
  markClearPending();
  try {
    const reply = await apiClient.put<ApiResponse>(clearCartUrl);
    if (!clearConfirmed(reply.status)) throw new Error(`Clear refused with status ${reply.status}`);
    forgetPendingClear();
    return reply.data;
  } catch (error) {
    console.error('Failed to clear cart on server:', message(error));
    showAlert('Warning', CLEAR_WARNING, [{ text: 'OK' }]);
    throw error;
  } finally {
    void queryClient.invalidateQueries({ queryKey: cartKeys.all });
  }
}

export function useClearCartMutation() {
  const queryClient = useQueryClient();
  // The cart id is accepted for the caller's sake; the server clears the signed-in user's cart.
  return useMutation({ mutationFn: (_args: { cartId: string | null }) => clearCarts(queryClient), retry: false });
}

export type CheckoutBody = { cartId: string; utmData: Record<string, unknown>; [extra: string]: unknown };

export async function createCheckout(queryClient: QueryClient, body: CheckoutBody): Promise<ApiResponse> {
  let reply;
  try {
    reply = await apiClient.post<ApiResponse>(createCheckoutUrl, body);
  } catch (error) {
    console.error('Checkout API Error:', message(error));
    throw error;
  }
  if (isRecord(reply.data) && reply.data.success === true) void queryClient.invalidateQueries({ queryKey: cartKeys.all });
  return reply.data;
}

export function useCheckoutMutation() {
  const queryClient = useQueryClient();
  return useMutation({ mutationFn: (body: CheckoutBody) => createCheckout(queryClient, body), retry: false });
}

export function useGstUploadMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    retry: false,
    mutationFn: async (form: FormData): Promise<ApiResponse> => {
      try {
        const reply = await apiClient.post<ApiResponse>(GST_UPLOAD_URL, form, { headers: { 'Content-Type': 'multipart/form-data' } });
        void queryClient.invalidateQueries({ queryKey: ['orders'] });
        return reply.data;
      } catch (error) {
        const failure = error as { response?: { status?: number; data?: unknown } };
        console.error('GST Upload Error:', { status: failure.response?.status, message: message(error) });
        throw error;
      }
    },
  });
}
