import { kindOf, withCartKindCheck } from '#/core/store/cart/cartKind';
import { fillPlaceholders, UI_TEXT } from '#/core/i18n';
import { showAlert, type AlertButton } from '#/core/platform/alert';
import { ERROR_CONTEXTS, ReplayTracking, USER_ACTIONS, type UserActionName } from '#/core/services/replay';
import { amountText } from '#/core/ui';
import type { CartProduct, CartVariant } from '#/core/store/cart/types';
import { useCartStore } from '#/core/store/useCartStore';
import { isOffered, type Order, type OrderItem, type VariantAvailability, type VariantAvailabilityReport } from './types';

// "Order Again": ask which of a past order's variants can be bought now, walk the farmer
// through the answer with dialogs, and copy the available lines into the local cart.
// The order card and the order details screen run the same tree with their own texts and tags.

export type ReorderSurface = 'card' | 'details';

export type ReorderNavigation = {
  navigate: (route: 'Cart' | 'TabNavigator', params?: { screen: 'Home' }) => void;
};

export type ReorderOptions = {
  order: Order;
  surface: ReorderSurface;
  /** Runs the availability check again; resolves with its new answer, or null when it failed. */
  recheck: () => Promise<VariantAvailabilityReport | null>;
  navigation: ReorderNavigation;
  /** Called once, as soon as the first dialog shows or the flow ends: the button's busy mark clears. */
  settle: () => void;
  alert?: typeof showAlert;
};

/** An amount in rupees rounded to paise, the same for gains and losses. */
export function toPaise(amount: number): number {
  const rounded = (Math.sign(amount) * Math.round((Math.abs(amount) + Number.EPSILON) * 100)) / 100;
  return rounded === 0 ? 0 : rounded;
}

/** The order's items that a list of availability entries puts back in the cart, each with its entry. */
export function keptItems(items: readonly OrderItem[], entries: readonly VariantAvailability[]) {
  return items.flatMap((item) => {
    const entry = entries.find((e) => e.variantId === item.variantId);
    return entry && isOffered(entry) ? [{ item, entry }] : [];
  });
}

/**
 * What the lines added cost now minus what they cost when ordered, in paise. When an added
 * line has no amount of its own, the report's difference is all there is to quote.
 */
export function addedLinesDifference(items: readonly OrderItem[], entries: readonly VariantAvailability[], reportDifference: number): number {
  const kept = keptItems(items, entries);
  if (kept.some(({ item }) => typeof item.totalAmount !== 'number')) return toPaise(reportDifference);
  return toPaise(kept.reduce((sum, { item, entry }) => sum + entry.currentPrice * entry.quantity - (item.totalAmount as number), 0));
}

/** The cart products a reorder adds: one per product, in the order of its first kept item. */
export function reorderCartProducts(items: readonly OrderItem[], entries: readonly VariantAvailability[]): CartProduct[] {
  const products: CartProduct[] = [];
  for (const { item, entry } of keptItems(items, entries)) {
    const variant: CartVariant = {
      variantId: item.variantId,
      title: item.variantTitle ?? '',
      sku: item.sku ?? '',
      price: entry.originalPrice,
      compareAtPrice: entry.currentPrice,
      quantity: entry.quantity,
      weight: item.weight ?? null,
      uom: item.weightUnit ?? null,
      currentStock: 999,
      isCodAvailable: true,
      additionalInfo: { ...entry.additionalInfo, isEligibleForBulkOrder: entry.additionalInfo?.isEligibleForBulkOrder === true },
    };
    const own = products.find((p) => p.productId === item.productId);
    if (own) own.variants.push(variant);
    else products.push({ productId: item.productId, productName: item.productTitle ?? '', mainImageUrl: item.mainImageUrl ?? '', variants: [variant] });
  }
  return products;
}

/** The amount of a price change as the dialog writes it: its size in its shortest decimal form. */
export const amountWords = (difference: number) => amountText(Math.abs(difference));

export async function runReorder({ order, surface, recheck, navigation, settle, alert = showAlert }: ReorderOptions): Promise<void> {
  const onDetails = surface === 'details';
  const texts = UI_TEXT.orders.order_card;
  const { orderId } = order;
  let settled = false;
  const release = () => {
    if (settled) return;
    settled = true;
    settle();
  };
  const ask = (title: string, message?: string, buttons?: AlertButton[]) => {
    release();
    alert(title, message, buttons);
  };
  const tag = (action: UserActionName, data: Record<string, unknown>) => {
    if (onDetails) ReplayTracking.trackUserAction(action, data);
  };
  const failReorder = (error: unknown) => {
    ReplayTracking.trackError(error, onDetails ? ERROR_CONTEXTS.reorderFromDetails : ERROR_CONTEXTS.reorder);
    ask(texts.error_reorder);
  };
  /** Runs a dialog button's step; a fault there ends the reorder with its dialog. */
  const step = (run: () => void) => () => {
    try {
      run();
    } catch (error) {
      failReorder(error);
    }
  };

  function addItemsToCart(entries: VariantAvailability[]) {
    tag(USER_ACTIONS.addReorderItemsToCart, { orderId, variantCount: entries.length, totalAmount: order.totalAmount });
    try {
      const products = reorderCartProducts(order.orderItems, entries);
      if (products.length === 0) throw new Error('No available items to add');
      const { addToCart } = useCartStore.getState();
      for (const product of products) addToCart(product);
    } catch (error) {
      if (onDetails) {
        ReplayTracking.trackError(error, ERROR_CONTEXTS.addReorderItemsToCart);
        ask('Error', 'Failed to add items to cart. Please try again.');
      } else {
        ask(texts.error_add_to_cart);
      }
      return;
    }
    const words = onDetails
      ? { title: 'Success', message: 'Items added to cart successfully', viewCart: 'View Cart', keepShopping: 'Continue Shopping' }
      : { title: texts.success, message: texts.items_added, viewCart: texts.view_cart, keepShopping: texts.continue_shopping };
    ask(words.title, words.message, [
      { text: words.viewCart, onPress: () => navigation.navigate('Cart') },
      { text: words.keepShopping, onPress: () => navigation.navigate('TabNavigator', { screen: 'Home' }) },
    ]);
  }

  function addWithKindRule(entries: VariantAvailability[]) {
    release();
    withCartKindCheck({ kind: kindOf(entries[0]), subject: 'order', alert, proceed: () => addItemsToCart(entries) });
  }

  function showPriceChangeAlert(entries: VariantAvailability[], priceDifference: number) {
    tag(USER_ACTIONS.reorderPriceChangeAlert, { orderId, priceDifference, isIncrease: priceDifference > 0 });
    const message = fillPlaceholders(texts.price_change_message, {
      direction: priceDifference > 0 ? texts.increased : texts.decreased,
      amount: amountWords(priceDifference),
    });
    ask(texts.price_change, message, [
      { text: texts.cancel, style: 'cancel', onPress: () => tag(USER_ACTIONS.cancelPriceChangeReorder, { orderId, priceDifference }) },
      {
        text: texts.continue,
        onPress: step(() => {
          tag(USER_ACTIONS.acceptPriceChangeReorder, { orderId, priceDifference });
          addItemsToCart(entries);
        }),
      },
    ]);
  }

  /** The cart-kind rule guards only an unchanged total; a changed one asks about the price instead. */
  const addOrAskPrice = (entries: VariantAvailability[], difference: number) =>
    difference === 0 ? addWithKindRule(entries) : showPriceChangeAlert(entries, difference);

  ReplayTracking.trackUserAction(onDetails ? USER_ACTIONS.initiateReorderFromDetails : USER_ACTIONS.initiateReorder, {
    orderId,
    orderAmount: order.totalAmount,
    itemCount: order.orderItems.length,
  });

  try {
    const report = await recheck();
    if (!report) {
      ReplayTracking.trackError(
        new Error('Availability check failed'),
        onDetails ? ERROR_CONTEXTS.reorderAvailabilityDetails : ERROR_CONTEXTS.reorderAvailability,
      );
      ask(texts.error_availability);
      return;
    }

    if (report.allVariantsAvailable) {
      addOrAskPrice(report.variants, toPaise(report.totalDifference));
      return;
    }

    const available = report.variants.filter((entry) => entry.isAvailable === true);
    if (available.length === 0) {
      if (onDetails) ReplayTracking.trackError(new Error('All variants out of stock'), ERROR_CONTEXTS.reorderOutOfStock);
      ask(texts.out_of_stock, texts.out_of_stock_message, [{ text: 'OK' }]);
      return;
    }

    const partialTag = { orderId, availableVariants: report.variants.length };
    ask(texts.partial_availability, texts.partial_availability_message, [
      { text: texts.cancel, style: 'cancel', onPress: () => tag(USER_ACTIONS.cancelPartialReorder, partialTag) },
      {
        text: texts.continue_with_available,
        onPress: step(() => {
          tag(USER_ACTIONS.continuePartialReorder, partialTag);
          addOrAskPrice(available, addedLinesDifference(order.orderItems, available, report.totalDifference));
        }),
      },
    ]);
  } catch (error) {
    failReorder(error);
  } finally {
    release();
  }
}
