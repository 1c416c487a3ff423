/*
 * Joins the cart store, the server cart query and the two ways of paying into one object for the
 * cart screen. Sums are derived from the store's lines, and the same summary feeds the reports and
 * the choice of main button. Quantity changes pass through a short per-variant hold before they
 * reach the cart actions. Hosted checkout and the bulk order share one busy flag, so the main
 * button starts neither while the other runs.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RootStackParamList } from '#/core/navigation/routes';
import { UI_TEXT } from '#/core/i18n';
import { Analytics } from '#/core/services/analytics';
import { ReplayTracking, USER_ACTIONS } from '#/core/services/replay';
import { useCartQuery, type CartProduct } from '#/core/store/cart';
import { useCartStore } from '#/core/store/useCartStore';
import { useHostedCheckout } from '../checkout/useHostedCheckout';
import { changeQuantity, confirmClearCart, confirmRemoveProduct } from './cartActions';
import { useClearCartMutation } from './cartRequests';
import { analyticsItems, itemsValue, summariseCart, type CartSummary } from './cartSummary';
import { useBulkOrder } from './useBulkOrder';

/** A variant cannot change again this soon after a change: a double tap adds one. */
export const QUANTITY_BUSY_MS = 300;

type Nav = NavigationProp<RootStackParamList>;

/** Per-variant marks: a variant just changed takes no change for `QUANTITY_BUSY_MS`. */
function useVariantMarks() {
  // The ref is what changeOnce checks, because it is up to date within the same tick. The state is
  // a copy for rendering and may lag behind a fast second tap.
  const marks = useRef(new Set<string>());
  const [busyVariants, setBusyVariants] = useState<ReadonlySet<string>>(new Set());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(
    () => () => {
      // Without this, a timer still running after the screen closes would set state on an
      // unmounted component.
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  const setMark = useCallback((variantId: string, on: boolean) => {
    if (on) marks.current.add(variantId);
    else marks.current.delete(variantId);
    // A new Set each time, since React skips the render when it is given the same object.
    setBusyVariants(new Set(marks.current));
  }, []);

  const changeOnce = useCallback(
    (productId: string, variantId: string, newQuantity: number) => {
      // Zero passes and only negative quantities are refused. Marks are per variant, so another
      // variant can change during the hold. A change that comes too soon is dropped, not queued:
      // two taps from 2 within 300 ms give 3, not 4.
      if (newQuantity < 0 || marks.current.has(variantId)) return;
      setMark(variantId, true);
      changeQuantity(productId, variantId, newQuantity);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setMark(variantId, false);
      }, QUANTITY_BUSY_MS);
      timers.current.add(timer);
    },
    [setMark],
  );

  return { busyVariants, changeOnce };
}

/** What the cart reports as it opens and changes: view_cart once per opening, replay on each change. */
function useCartReports(items: readonly CartProduct[], { itemCount, totalAmount, itemQuantityCount }: CartSummary) {
  const viewCartSent = useRef(false);
  // Reads the store directly so the effect needs no dependencies and reports the cart as it was on
  // opening. The ref keeps it to one report even if the effect runs again.
  useEffect(() => {
    if (viewCartSent.current) return;
    viewCartSent.current = true;
    const viewed = analyticsItems(summariseCart(useCartStore.getState().items).shownProducts, 'view_cart');
    void Analytics.logViewCart({ items: viewed, value: itemsValue(viewed) });
  }, []);

  useEffect(() => {
    ReplayTracking.trackUserAction(USER_ACTIONS.viewCart, { itemCount, totalAmount: totalAmount / 100, itemQuantityCount });
  }, [itemCount, totalAmount, itemQuantityCount]);

  // Each change of the lines reports, also one that leaves the sums as they were.
  useEffect(() => {
    // An emptied cart sends no update here, though the effect above still reports its zero sums.
    if (items.length === 0) return;
    ReplayTracking.trackUserAction(USER_ACTIONS.cartUpdated, { itemCount, totalAmount: totalAmount / 100, itemQuantityCount });
  }, [items, itemCount, totalAmount, itemQuantityCount]);
}

/**
 * In the disabled states onSelect is undefined as well, so a view that ignores one of the two
 * still cannot start an order.
 */
export type MainButton = { title: string; onSelect: (() => void) | undefined; disabled: boolean };

/** The cart screen's behaviour: its lines and sums, the taps on them, checkout and the bulk order. */
export function useCartScreen() {
  const navigation = useNavigation<Nav>();
  const items = useCartStore((s) => s.items);
  const cartId = useCartStore((s) => s.cartId);
  const cartQuery = useCartQuery();
  const clearServerCart = useClearCartMutation();
  const hosted = useHostedCheckout(cartQuery.refetch);
  const bulk = useBulkOrder(cartQuery.refetch);
  const isCheckoutBusy = hosted.isCheckoutBusy || bulk.isPlacing;
  // Recomputed only when the store hands out a new items array.
  const summary = useMemo(() => summariseCart(items), [items]);
  const { busyVariants, changeOnce } = useVariantMarks();
  const [leaving, setLeaving] = useState(false);

  useCartReports(items, summary);

  // Removal is given changeOnce, so it obeys the same hold as the quantity buttons.
  const removeProduct = useCallback((productId: string) => confirmRemoveProduct(productId, changeOnce), [changeOnce]);
  const clearCart = useCallback(
    () => confirmClearCart(cartId, (knownCartId) => clearServerCart.mutateAsync({ cartId: knownCartId })),
    [cartId, clearServerCart],
  );
  const openProduct = useCallback((productId: string) => navigation.navigate('ProductDetails', { productId }), [navigation]);

  const goBack = useCallback(() => {
    // An index above 0 means screens lie below in this stack, and all of them are popped. At index
    // 0, or with no state, it goes back one step if there is anywhere to go.
    if (navigation.getState()?.index) navigation.dispatch({ type: 'POP_TO_TOP' });
    else if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const continueShopping = () => {
    // Nothing here sets leaving back to false, so further taps are ignored once the screen is on
    // its way out.
    if (leaving) return;
    setLeaving(true);
    goBack();
  };

  const text = UI_TEXT.cart;
  // Busy wins over everything, then bulk, then hosted checkout. A single bulk-eligible variant
  // sends the whole cart down the bulk path, where the button also waits for a selected address.
  const mainButton: MainButton = isCheckoutBusy
    ? { title: text.processing, onSelect: undefined, disabled: true }
    : summary.isBulkCart
      ? { title: text.place_order, onSelect: bulk.selectedAddress ? () => void bulk.handleBulkOrder() : undefined, disabled: !bulk.selectedAddress }
      : { title: text.proceed_to_checkout, onSelect: () => void hosted.handleCheckout(), disabled: false };

  return { summary, busyVariants, changeQuantity: changeOnce, removeProduct, clearCart, openProduct, goBack, continueShopping, leaving, bulk, isCheckoutBusy, mainButton };
}
