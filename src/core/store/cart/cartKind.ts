import { showAlert } from '#/core/platform/alert';
import { useCartStore } from '#/core/store/useCartStore';
import type { CartProduct } from '#/core/store/cart/types';

/** "bulk" variants check out as a cash-on-delivery bulk order; the rest are "regular". */
export type CartKind = 'bulk' | 'regular';

type WithAdditionalInfo = { additionalInfo?: unknown };

function readAdditionalInfo(value: unknown): Record<string, unknown> | null {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}

/** A variant is bulk-buy only when its `isEligibleForBulkOrder` is true; absent counts as regular. */
export function kindOf(variant: WithAdditionalInfo | null | undefined): CartKind {
  return readAdditionalInfo(variant?.additionalInfo)?.isEligibleForBulkOrder === true ? 'bulk' : 'regular';
}

const KIND_WORD: Record<CartKind, string> = { bulk: 'bulk buy', regular: 'regular' };
const other = (kind: CartKind): CartKind => (kind === 'bulk' ? 'regular' : 'bulk');

/** True when some variant of the cart is not of the given kind. An empty cart never conflicts. */
export function conflictsWith(items: readonly CartProduct[], kind: CartKind): boolean {
  return items.some((line) => line.variants.some((v) => kindOf(v) !== kind));
}

export function kindMessage(kind: CartKind, subject: 'product' | 'order'): string {
  const [what, adding] = subject === 'product' ? ['product', 'this variant'] : ['order', 'these items'];
  return `This ${what} has ${KIND_WORD[kind]} variants. Adding ${adding} will remove other ${KIND_WORD[other(kind)]} variants from your cart. Do you want to continue?`;
}

/** Sets every cart variant not of `keep` to 0, walking the cart as it was before the first removal. */
export function removeOtherKind(keep: CartKind) {
  const { items, updateQuantity } = useCartStore.getState();
  const snapshot = items.map((line) => ({ productId: line.productId, variants: line.variants.map((v) => ({ ...v })) }));
  for (const line of snapshot) {
    for (const variant of line.variants) {
      if (kindOf(variant) !== keep) updateQuantity(line.productId, variant.variantId, 0);
    }
  }
}

export type KindCheckOptions = {
  kind: CartKind;
  subject: 'product' | 'order';
  /** Runs when the addition may go ahead: at once, or after "Continue" has removed the other kind. */
  proceed: () => void;
  /** Runs on "Cancel". */
  onCancel?: () => void;
  alert?: typeof showAlert;
};

/**
 * The cart-kind rule at the door of the cart: with no conflict the addition goes at once; otherwise
 * "Cart Update Required" asks, and "Continue" removes the other kind first. True when it went at once.
 */
export function withCartKindCheck({ kind, subject, proceed, onCancel, alert = showAlert }: KindCheckOptions): boolean {
  if (!conflictsWith(useCartStore.getState().items, kind)) {
    proceed();
    return true;
  }
  alert('Cart Update Required', kindMessage(kind, subject), [
    { text: 'Cancel', style: 'cancel', onPress: onCancel },
    {
      text: 'Continue',
      onPress: () => {
        removeOtherKind(kind);
        proceed();
      },
    },
  ]);
  return false;
}

/**
 * A stepper tap on a product variant whose cart quantity is `quantity`: the first unit goes
 * through the kind rule and `addToCart`; later units and minus go through `updateQuantity`.
 */
export function stepVariant(options: {
  direction: 'plus' | 'minus';
  quantity: number;
  productId: string;
  variantId: string;
  kind: CartKind;
  /** The product to add holding only this variant at quantity 1. */
  firstUnit: () => CartProduct;
  onChanged?: (quantity: number) => void;
  onCancel?: () => void;
  alert?: typeof showAlert;
}) {
  const { direction, quantity, productId, variantId } = options;
  const store = useCartStore.getState();
  if (direction === 'minus') {
    if (quantity <= 0) return;
    store.updateQuantity(productId, variantId, quantity - 1);
    options.onChanged?.(quantity - 1);
    return;
  }
  if (quantity > 0) {
    store.updateQuantity(productId, variantId, quantity + 1);
    options.onChanged?.(quantity + 1);
    return;
  }
  withCartKindCheck({
    kind: options.kind,
    subject: 'product',
    alert: options.alert,
    onCancel: options.onCancel,
    proceed: () => {
      useCartStore.getState().addToCart(options.firstUnit());
      options.onChanged?.(1);
    },
  });
}
