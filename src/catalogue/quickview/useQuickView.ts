/*
 * Runs a product popup: it reads the product, follows the cart and returns what the popup draws
 * and calls. A tap goes through `step` to stepVariant, and `quantityOf` gives the new count once
 * the cart items this hook subscribes to have changed. Openings, closings and quantity changes are
 * reported to replay tracking on the way, and views and quantity changes to analytics too. Only
 * the notes card is local state.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { errorText, ReplyError } from '#/core/api/reply';
import { PELGRANO_BASE_URL } from '#/core/api/settings';
import type { RootStackParamList } from '#/core/navigation/routes';
import { Analytics, ANALYTICS_EVENTS, CURRENCY } from '#/core/services/analytics';
import { ERROR_CONTEXTS, ReplayTracking, USER_ACTIONS } from '#/core/services/replay';
import { cartQuantityOf } from '#/core/store/cart';
import { useCartStore } from '#/core/store/useCartStore';
import { useTapLock } from '#/core/ui/useTapLock';
import { kindOf, stepVariant } from '#/core/store/cart/cartKind';
import type { VariantNotes } from '../notes/notesRules';
import { useProductQuery, useRatingSummaryQuery } from '../product/productQueries';
import type { Variant } from '../products/productRules';
import { analyticsItem, firstUnitOf } from './quickViewRules';

export type QuickViewOptions = {
  visible: boolean;
  onClose: () => void;
  productId: string;
  /**
   * Called with the loading flag after mounting and whenever the flag or the function itself
   * changes. Pass a stable function, as an inline one is called again after each render.
   */
  isloading?: (loading: boolean) => void;
};

/** The quick view's behaviour: its reads, the open notes card, and every step under one tap lock. */
export function useQuickView({ visible, onClose, productId, isloading }: QuickViewOptions) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const enabled = visible && productId !== '';
  const query = useProductQuery(productId, { enabled });
  // Filled for the star rating that shows with the product page.
  useRatingSummaryQuery(productId, { enabled });
  const product = query.data;
  // Subscribed so that the popup renders again when the cart changes; `step` reads the store
  // directly instead.
  const items = useCartStore((s) => s.items);
  const lock = useTapLock();
  const [notes, setNotes] = useState<{ entry: VariantNotes; bulk: boolean } | null>(null);

  useEffect(() => {
    isloading?.(query.isLoading);
  }, [query.isLoading, isloading]);

  // A ReplyError is left out of replay tracking; other load errors are reported once per error
  // object.
  useEffect(() => {
    if (query.error && !(query.error instanceof ReplyError)) ReplayTracking.trackError(query.error, ERROR_CONTEXTS.popupLoadError);
  }, [query.error]);

  // The time is part of the key because a refetch with equal data can keep the same object.
  // Product 'p1' answered at 1000 gives 'p1:1000' and at 2000 gives 'p1:2000', so the effect below
  // runs again.
  const productKey = product ? `${product.productId}:${query.dataUpdatedAt}` : '';
  useEffect(() => {
    if (!visible || !product) return;
    ReplayTracking.trackUserAction(USER_ACTIONS.viewProductPopup, { productId: product.productId, productName: product.productTitle, vendor: product.vendor });
    void Analytics.logViewItem({ product, selectedVariant: product.variants?.[0] ?? null, productId: product.productId, baseUrl: PELGRANO_BASE_URL });
    // Once per opening and per new answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, productKey]);

  const close = () => {
    if (product) ReplayTracking.trackUserAction(USER_ACTIONS.closeProductPopup, { productId: product.productId, productName: product.productTitle });
    onClose();
  };

  // Calls `onClose` and not `close`, so this way out is tracked as going to the cart and not also
  // as closing the popup.
  const goToCart = () => {
    if (product) ReplayTracking.trackUserAction(USER_ACTIONS.popupGoToCart, { productId: product.productId, productName: product.productTitle });
    onClose();
    navigation.navigate('Cart');
  };

  const step = (direction: 'plus' | 'minus', variantId: string) => {
    // The product is tested first so that the lock is not taken for nothing. A refused tap returns
    // before the `try`, so its `finally` cannot release a lock held by another call.
    if (!product || !lock.take()) return;
    try {
      // Read at the moment of the tap, since `items` from the last render may already be behind
      // the store.
      const q = cartQuantityOf(useCartStore.getState().items, product.productId, variantId);
      const variant = product.variants?.find((v) => v.variantId === variantId);
      // Nothing is tracked for an unknown variant or a minus at 0; the `finally` still frees the
      // lock.
      if (!variant || (direction === 'minus' && q === 0)) return;
      const changed = (next: number) => {
        ReplayTracking.trackUserAction(USER_ACTIONS.updatePopupQuantity, {
          productId: product.productId,
          productName: product.productTitle,
          variantId,
          oldQuantity: q,
          newQuantity: next,
          price: variant.compareAtPrice,
        });
        // Logged once the cart has changed, for the one unit that changed.
        const unit = analyticsItem(product, variant, 1);
        if (direction === 'plus') void Analytics.logAddToCart({ items: [unit], value: unit.price });
        else void Analytics.logEvent(ANALYTICS_EVENTS.removeFromCart, { currency: CURRENCY, value: unit.price, items: [unit] });
      };
      stepVariant({
        direction,
        quantity: q,
        productId: product.productId,
        variantId,
        kind: kindOf(variant),
        // Passed as a function so that the cart product is built, and the replay event sent, only
        // if stepVariant asks for a first unit.
        firstUnit: () => {
          ReplayTracking.trackEcommerce.addToCart(product.productId, 1);
          return firstUnitOf(product, variant);
        },
        onChanged: changed,
      });
    } catch (error) {
      ReplayTracking.trackError(error, direction === 'plus' ? ERROR_CONTEXTS.popupIncrementQuantity : ERROR_CONTEXTS.popupDecrementQuantity);
      console.error('Failed to update cart:', errorText(error));
    } finally {
      lock.release();
    }
  };

  // `failed` waits until loading is over. It is then true for an error or a missing product, so a
  // failed refetch counts even while the earlier product is still held.
  return {
    product,
    failed: !query.isLoading && (query.isError || !product),
    quantityOf: (variantId: string) => (product ? cartQuantityOf(items, product.productId, variantId) : 0),
    notes,
    // The kind is worked out on opening and stored with the entry, so the card needs no variant
    // afterwards.
    openNotes: (variant: Variant, entry: VariantNotes) => setNotes({ entry, bulk: kindOf(variant) === 'bulk' }),
    closeNotes: () => setNotes(null),
    close,
    goToCart,
    step,
  };
}
