import type { CartProduct } from './types';

/** A variant's quantity in the cart: in the product's own line, else in the first line holding it. */
export function cartQuantityOf(items: readonly CartProduct[], productId: string, variantId: string): number {
  const own = items.find((p) => p.productId === productId);
  if (own) return own.variants.find((v) => v.variantId === variantId)?.quantity ?? 0;
  for (const product of items) {
    const variant = product.variants.find((v) => v.variantId === variantId);
    if (variant) return variant.quantity;
  }
  return 0;
}
