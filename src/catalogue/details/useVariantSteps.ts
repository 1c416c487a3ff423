import { errorText } from '#/core/api/reply';
import { UI_TEXT } from '#/core/i18n';
import { showAlert } from '#/core/platform/alert';
import { Analytics, ANALYTICS_EVENTS, CURRENCY } from '#/core/services/analytics';
import { ReplayTracking } from '#/core/services/replay';
import { useCartStore } from '#/core/store/useCartStore';
import { useTapLock } from '#/core/ui/useTapLock';
import { stepVariant } from '#/core/store/cart/cartKind';
import { createMainProductCartItem, isBulk, productAnalyticsItem, quantityIn, type ProductView, type VariantView } from './productView';

/**
 * The footer's add and remove: one lock for both, taken at a tap and freed a moment after the
 * step, at once on Cancel. A step selects the variant it changed.
 */
export function useVariantSteps(view: ProductView | null, select: (variant: VariantView) => void) {
  const lock = useTapLock();

  const step = (direction: 'plus' | 'minus', variant: VariantView, product: ProductView) => {
    lock.take();
    try {
      const quantity = quantityIn(useCartStore.getState().items, product, variant.id);
      if (direction === 'minus' && quantity === 0) return;
      select(variant);
      stepVariant({
        direction,
        quantity,
        productId: product.id,
        variantId: variant.id,
        kind: isBulk(variant) ? 'bulk' : 'regular',
        // Only a first addition asks for the unit.
        firstUnit: () => {
          ReplayTracking.trackEcommerce.addToCart(product.id, 1);
          return createMainProductCartItem(product, variant);
        },
        // Logged once the unit is in the cart or out of it: one unit, at the price charged.
        onChanged: () => {
          const unit = productAnalyticsItem(product, variant, 1);
          if (direction === 'plus') void Analytics.logAddToCart({ items: [unit], value: unit.price });
          else void Analytics.logEvent(ANALYTICS_EVENTS.removeFromCart, { currency: CURRENCY, value: unit.price, items: [unit] });
        },
        onCancel: lock.releaseNow,
      });
    } catch (error) {
      console.error('Failed to update cart:', errorText(error));
      showAlert('Error', UI_TEXT.product.errors.update_cart);
    } finally {
      lock.release();
    }
  };

  const variantOf = (variantId: string) => view?.variants?.find((v) => v.id === variantId);

  const onIncrement = (variantId: string) => {
    if (!view || lock.held()) return;
    const variant = variantOf(variantId);
    if (!variant || variant.stock === 0) {
      showAlert('Error', UI_TEXT.product.errors.out_of_stock);
      return;
    }
    step('plus', variant, view);
  };

  const onDecrement = (variantId: string) => {
    if (!view || lock.held()) return;
    const variant = variantOf(variantId);
    if (!variant || variant.stock === 0) return;
    step('minus', variant, view);
  };

  return { onIncrement, onDecrement };
}
