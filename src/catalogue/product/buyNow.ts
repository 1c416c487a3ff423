import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { apiClient } from '#/core/api/apiClient';
import { buyNowUrl } from '#/core/api/endpoints';
import { errorText, expectReply } from '#/core/api/reply';
import * as z from '#/core/api/zod';
import type { RootStackParamList } from '#/core/navigation/routes';
import { UI_TEXT } from '#/core/i18n';
import { showAlert } from '#/core/platform/alert';
import { cartKeys, cartQuantityOf, type CartLineUpdate, type CartProduct } from '#/core/store/cart';
import { useCartStore } from '#/core/store/useCartStore';
import { useTapLock } from '#/core/ui/useTapLock';
import { checkoutPageUrl } from '#/core/services/payment/paymentEnd';

// Buying a product's chosen variants at once, past the server cart.

const BuyNowReplySchema = z.looseObject({ success: z.literal(true), data: z.looseObject({ checkoutUrl: z.unknown() }) });

/** The checkout page of a buy-now request; null for an address the app must not open. An error status or `success` false throws. */
export async function requestBuyNow(body: { cartItems: CartLineUpdate[] }): Promise<string | null> {
  const reply = await apiClient.post<unknown>(buyNowUrl, body);
  return checkoutPageUrl(expectReply(reply, BuyNowReplySchema).data.checkoutUrl);
}

/**
 * Retrying is off because a post whose reply was lost may already have been carried out, and a
 * repeat could start a second checkout.
 */
export function useBuyNowMutation() {
  return useMutation({ mutationFn: requestBuyNow, retry: false });
}

/** What buy now needs of the product page's view. */
export type BuyNowView = {
  id: string;
  variants?: { id: string; compareAtPrice?: number; additionalInfo?: { isEligibleForBulkOrder?: boolean } | null }[];
};

/** Puts back lines buy now took out, leaving variants the cart holds again as they are. */
export function restoreLines(held: CartProduct | undefined) {
  if (!held) return;
  // Variant ids are gathered across all products, so a variant that came back under a different
  // product line also counts as present.
  const inCart = new Set(useCartStore.getState().items.flatMap((p) => p.variants.map((v) => v.variantId)));
  const variants = held.variants.filter((v) => !inCart.has(v.variantId));
  if (variants.length > 0) useCartStore.getState().addToCart({ ...held, variants });
}

/**
 * `opened` means that the checkout page was shown, not that anything was paid.
 */
export type BuyNowEnding = 'opened' | 'no-selection' | 'bulk' | 'failed';

/**
 * The product page's Buy Now. The product's lines leave the cart before the request, so the
 * server cart does not also hold them; they come back when the checkout never happens (no
 * reply, no page, a failed payment, or the farmer leaving the page undecided).
 */
export function useBuyNow() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const queryClient = useQueryClient();
  const buyNow = useBuyNowMutation();
  const [isProcessing, setProcessing] = useState(false);
  // Taken at the tap, before the busy state has redrawn the button: a double tap buys once.
  const processing = useTapLock();

  const handleBuyNow = useCallback(
    async (view: BuyNowView | null | undefined): Promise<BuyNowEnding | undefined> => {
      if (!view || !processing.take()) return undefined;
      setProcessing(true);
      let held: CartProduct | undefined;
      try {
        const store = useCartStore.getState();
        const chosen = (view.variants ?? [])
          .map((variant) => ({ variant, quantity: cartQuantityOf(store.items, view.id, variant.id) }))
          .filter((c) => c.quantity > 0);
        if (chosen.length === 0) {
          showAlert('Error', UI_TEXT.product.errors.select_one_variant);
          return 'no-selection';
        }
        if (chosen.some((c) => c.variant.additionalInfo?.isEligibleForBulkOrder === true)) {
          navigation.navigate('Cart');
          return 'bulk';
        }

        const own = store.items.find((p) => p.productId === view.id);
        held = own ? { ...own, variants: own.variants.map((v) => ({ ...v })) } : undefined;
        for (const variant of view.variants ?? []) useCartStore.getState().updateQuantity(view.id, variant.id, 0);
        if (useCartStore.getState().hasPendingChanges()) await useCartStore.getState().syncCart();

        const url = await buyNow.mutateAsync({
          cartItems: chosen.map(({ variant, quantity }) => ({ variantId: variant.id, quantity, priceAtTime: variant.compareAtPrice ?? 0 })),
        });
        if (!url) {
          restoreLines(held);
          showAlert('Error', UI_TEXT.product.errors.buy_now_failed);
          return 'failed';
        }

        const backHome = () => navigation.reset({ index: 0, routes: [{ name: 'TabNavigator', params: { screen: 'Home' } }] });
        const lines = held;
        navigation.navigate('CheckoutWebView', {
          url,
          onSuccess: () => {
            void queryClient.refetchQueries({ queryKey: cartKeys.all });
            backHome();
          },
          onFailure: () => {
            restoreLines(lines);
            backHome();
          },
          onLeave: () => restoreLines(lines),
        });
        return 'opened';
      } catch (error) {
        console.error('Buy now error:', errorText(error));
        restoreLines(held);
        showAlert('Error', UI_TEXT.product.errors.buy_now_failed);
        return 'failed';
      } finally {
        processing.releaseNow();
        setProcessing(false);
      }
    },
    [buyNow, navigation, queryClient, processing],
  );

  return { isProcessing, handleBuyNow };
}
