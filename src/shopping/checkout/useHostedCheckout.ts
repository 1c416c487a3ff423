/*
 * Takes a regular cart from the checkout button to its hosted payment page. The steps build on one
 * another: queued changes are sent, the server's cart is read, the phone's lines are written over
 * it, a checkout is created for the store's cart id, and the page opens with callbacks for its
 * end. The cart store is read afresh between these steps because syncing and sending can change
 * it. A tap lock and a busy flag cover the whole run and are released on each way out.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { RootStackParamList } from '#/core/navigation/routes';
import { errorText } from '#/core/errorText';
import { showAlert } from '#/core/platform/alert';
import { Analytics } from '#/core/services/analytics';
import { ERROR_CONTEXTS, ReplayTracking, USER_ACTIONS } from '#/core/services/replay';
import type { ServerCartAnswer } from '#/core/store/cart';
import { adoptServerCartId, useCartStore } from '#/core/store/useCartStore';
import { useUTMStore } from '#/core/store/useUTMStore';
import { useTapLock } from '#/core/ui/useTapLock';
import { useAddToCartMutation, useCheckoutMutation } from '../cart/cartRequests';
import { analyticsItems, checkoutLines, itemsValue, summariseCart } from '../cart/cartSummary';
import { checkoutPageUrl } from '#/core/services/payment/paymentEnd';


/** Resolves once no cart sync is under way. */
function syncIdle(): Promise<void> {
  if (!useCartStore.getState().isSyncing) return Promise.resolve();
  return new Promise((resolve) => {
    // The listener runs on later store changes, by which time `stop` is assigned. It unsubscribes
    // before resolving so that it does not linger after the first idle state.
    const stop = useCartStore.subscribe((s) => {
      if (s.isSyncing) return;
      stop();
      resolve();
    });
  });
}

/**
 * Sends the queue and waits for it to land. `syncCart` returns at once while another run is
 * under way, and reading the server cart before that run ends could make a second cart.
 */
export async function settleSync() {
  await syncIdle();
  if (!useCartStore.getState().hasPendingChanges()) return;
  await useCartStore.getState().syncCart();
  // `syncCart` may have returned at once because another run had started meanwhile, so the idle
  // state is awaited again.
  await syncIdle();
}

/**
 * `data` may be absent from the result; the checkout then treats the read as failed.
 */
type CartRead = () => Promise<{ data?: ServerCartAnswer }>;

/** The hosted checkout road of a regular cart: lines to the server, a checkout, its payment page. */
export function useHostedCheckout(refetchCart: CartRead) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const sendLines = useAddToCartMutation();
  const createCheckout = useCheckoutMutation();
  const [isCheckoutBusy, setBusy] = useState(false);
  const busy = useTapLock();

  const handleCheckout = useCallback(async () => {
    if (busy.held()) return;
    // Taken before the sync, and reused for the purchase event, so the begin and purchase events
    // report the same items and value.
    const shown = summariseCart(useCartStore.getState().items);
    const items = analyticsItems(shown.shownProducts, 'view_cart');
    const value = itemsValue(items);
    void Analytics.logBeginCheckout({ items, value, coupon: '' });
    // Nothing is awaited between the check above and this line, so no second tap can slip in
    // between.
    busy.take();
    setBusy(true);
    const done = () => {
      busy.releaseNow();
      setBusy(false);
    };

    try {
      await settleSync();
      // An answer of another kind than 'cart' gives no server lines and no id, and the lines are
      // then sent with `hardReset` true.
      const answer = (await refetchCart()).data ?? { kind: 'failed' };
      const serverLines = answer.kind === 'cart' ? answer.cart.cartItems : [];
      const serverCartId = answer.kind === 'cart' ? answer.cart.cartId : '';

      const cart = useCartStore.getState().items;
      // The server's variant ids are passed along so that lines missing on the phone can be
      // zeroed: a server line of 4 that the cart lacks is sent with quantity 0.
      const lines = checkoutLines(
        cart,
        serverLines.filter((l) => l.productVariantId != null && l.productVariantId !== '').map((l) => String(l.productVariantId)),
      );
      if (lines.length > 0) {
        let sent;
        try {
          sent = await sendLines.mutateAsync({ cartItems: lines, hardReset: !serverCartId });
        } catch (error) {
          // Ends the run without creating a checkout. The tests expect a single "Cart Update
          // Failed" alert for this case, so an alert added here would be a second one.
          console.error('Failed to update cart on server:', errorText(error));
          done();
          return;
        }
        // Adopts the id from the reply only when the store has none; it must happen before the
        // checkout request, which reads the id from the store.
        if (!useCartStore.getState().cartId && sent.cartIdInReply) adoptServerCartId(sent.cartIdInReply);
      }

      const utmParams = { ...useUTMStore.getState().utmParams };
      const checkout = await createCheckout.mutateAsync({ cartId: useCartStore.getState().cartId ?? '', utmData: utmParams });
      const summary = summariseCart(cart);
      ReplayTracking.trackUserAction(USER_ACTIONS.beginCheckout, {
        itemCount: summary.itemCount,
        totalAmount: summary.totalAmount / 100,
        utmParams,
        items: cart.map((p) => ({
          productId: p.productId,
          productName: p.productName,
          variants: p.variants.map((v) => ({ variantId: v.variantId, quantity: v.quantity, price: v.compareAtPrice })),
        })),
      });

      const url = checkoutPageUrl(checkout.checkoutUrl);
      // Thrown so that a missing or rejected address takes the same path as a failed request:
      // tracked, logged and shown in the alert below.
      if (!url) throw new Error('No checkout URL received from server');

      const purchased = items.map((item) => ({ ...item, item_brand: '', item_category: '' }));
      navigation.navigate('CheckoutWebView', {
        url,
        // Runs much later, when the payment page reports success. The cart is emptied here and not
        // when the page opens, so a cancelled payment keeps its lines.
        onSuccess: () => {
          void Analytics.logPurchase({ transaction_id: '', coupon: '', items: purchased, value });
          useCartStore.getState().clearCart();
          void refetchCart();
          useUTMStore.getState().clearUTMParams();
          navigation.reset({ index: 0, routes: [{ name: 'TabNavigator', params: { screen: 'Home' } }] });
        },
        onFailure: () => {
          showAlert('Checkout Failed', 'Your payment could not be processed. Please try again later.', [
            { text: 'OK', onPress: () => navigation.canGoBack() && navigation.goBack() },
          ]);
        },
      });
      // The cart screen stays mounted under the payment page, so its button must be usable again
      // when the user comes back.
      done();
    } catch (error) {
      ReplayTracking.trackError(error, ERROR_CONTEXTS.checkout);
      console.error('Checkout error:', errorText(error));
      showAlert('Error', 'Failed to initiate checkout. Please try again later.', [{ text: 'OK' }]);
      done();
    }
  }, [busy, createCheckout, navigation, refetchCart, sendLines]);

  return { isCheckoutBusy, handleCheckout };
}
