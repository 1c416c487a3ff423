import { control } from '../../../../../devserver';
import { products } from '../../../../../devserver/seed/catalogue';
import { state } from '../../../../../devserver/state';
import type { CartProduct } from '../types';

// Small helpers for cart tests: a signed-in farmer, products from the shop's seed, the server's view.

export { signInFarmer as signIn } from '../../testing/signIn';

/** A `CartProduct` holding one variant of the seed shop with the quantity to add. */
export function cartProductFor(variantId: string, quantity = 1): CartProduct {
  const product = products.find((p) => p.variants.some((v) => v.variantId === variantId));
  if (!product) throw new Error(`no seed variant ${variantId}`);
  const v = product.variants.find((x) => x.variantId === variantId)!;
  return {
    productId: product.productId,
    productName: product.productTitle,
    productType: product.productType,
    vendor: product.vendor,
    productCode: product.productCode,
    mainImageUrl: product.mainImageUrl,
    rating: 0,
    ratingCount: 0,
    variants: [
      {
        variantId: v.variantId,
        title: v.title,
        sku: v.sku,
        price: v.price,
        compareAtPrice: v.compareAtPrice,
        weight: v.weight,
        uom: v.uom,
        currentStock: v.currentStock,
        isCodAvailable: v.isCodAvailable,
        quantity,
        additionalInfo: { ...v.additionalInfo, isEligibleForBulkOrder: v.additionalInfo.isEligibleForBulkOrder ?? false },
      },
    ],
  };
}

export const productIdOf = (variantId: string) => products.find((p) => p.variants.some((v) => v.variantId === variantId))!.productId;

/** variant id → quantity of a list of cart products. */
export function quantities(items: CartProduct[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const p of items) for (const v of p.variants) out[v.variantId] = v.quantity;
  return out;
}

/** The server's carts of a user, newest first, as variant id → quantity. */
export function serverCarts(userId: string): { cartId: string; lines: Record<string, number> }[] {
  return (state.carts.get(userId) ?? []).map((cart) => ({
    cartId: cart.cartId,
    lines: Object.fromEntries([...cart.lines.values()].map((l) => [l.variantId, l.quantity])),
  }));
}

export const cartRequests = () => control.requests('/checkout-service/api/v1/cart').filter((r) => r.method !== 'GET');
