import { isRecord } from '#/core/types';
import type { CartProduct, CartVariant, ServerCart, ServerCartItem } from './types';

// Turning the server cart into local cart records.

const text = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

function variantFromLine(line: ServerCartItem): CartVariant {
  const info = isRecord(line.additionalInfo) ? line.additionalInfo : {};
  return {
    variantId: String(line.productVariantId),
    title: null,
    sku: '',
    price: line.originalPrice,
    compareAtPrice: line.priceAtTime,
    weight: line.weight,
    uom: line.uom,
    currentStock: line.isInStock === true ? 999 : 0,
    isCodAvailable: false,
    quantity: line.quantity,
    additionalInfo: { ...info, isEligibleForBulkOrder: info.isEligibleForBulkOrder === true },
  };
}

/** Groups server lines by product: products in the order of their first line, variants in line order. */
export function cartProductsFromServer(lines: ServerCartItem[]): CartProduct[] {
  const products = new Map<string, CartProduct>();
  for (const line of lines) {
    const productId = String(line.productId);
    let product = products.get(productId);
    if (!product) {
      product = {
        productId,
        productName: text(line.productName, 'Product'),
        productType: line.productType,
        vendor: line.vendor,
        productCode: text(line.productCode, ''),
        mainImageUrl: text(line.imageUrl, ''),
        rating: 0,
        ratingCount: 0,
        variants: [],
      };
      products.set(productId, product);
    }
    product.variants.push(variantFromLine(line));
  }
  return [...products.values()];
}

/**
 * The server's lines with the farmer's unsent changes on top: a variant that
 * still waits in the queue keeps its local quantity (or stays removed), so a
 * start with unsent taps does not lose them to an older server copy.
 */
export function withPendingChanges(server: CartProduct[], local: CartProduct[], pending: Set<string>): CartProduct[] {
  const result = server.map((product) => ({ ...product, variants: [...product.variants] }));
  const localVariant = new Map<string, { product: CartProduct; variant: CartVariant }>();
  for (const product of local) for (const variant of product.variants) localVariant.set(variant.variantId, { product, variant });

  for (const variantId of pending) {
    const mine = localVariant.get(variantId);
    let placed = false;
    for (const product of result) {
      const at = product.variants.findIndex((v) => v.variantId === variantId);
      if (at < 0) continue;
      if (mine) product.variants[at] = { ...product.variants[at], quantity: mine.variant.quantity };
      else product.variants.splice(at, 1);
      placed = true;
    }
    if (placed || !mine) continue;
    const owner = result.find((p) => p.productId === mine.product.productId);
    if (owner) owner.variants.push(mine.variant);
    else result.push({ ...mine.product, variants: [mine.variant] });
  }
  return result.filter((product) => product.variants.length > 0);
}

export type ServerCartAnswer =
  /** No usable answer: no reply, an error status, or a body that does not fit. */
  | { kind: 'failed' }
  /** The server says the user has no cart. */
  | { kind: 'none' }
  | { kind: 'cart'; cart: ServerCart };

const isServerCartItem = (value: unknown): value is ServerCartItem =>
  isRecord(value) &&
  (typeof value.productId === 'string' || typeof value.productId === 'number') &&
  (typeof value.productVariantId === 'string' || typeof value.productVariantId === 'number') &&
  typeof value.quantity === 'number';

/** Reads the get-cart reply body: its first cart, no cart, or no usable answer. */
export function firstServerCart(body: unknown): ServerCartAnswer {
  if (!isRecord(body) || body.success !== true) return { kind: 'failed' };
  const data = body.data;
  if (data == null || (Array.isArray(data) && data.length === 0)) return { kind: 'none' };
  if (!Array.isArray(data)) return { kind: 'failed' };
  const first = data[0];
  if (!isRecord(first) || (typeof first.cartId !== 'string' && typeof first.cartId !== 'number')) return { kind: 'failed' };
  const lines = Array.isArray(first.cartItems) ? first.cartItems : [];
  if (!lines.every(isServerCartItem)) return { kind: 'failed' };
  return { kind: 'cart', cart: { ...(first as ServerCart), cartId: String(first.cartId), cartItems: lines as ServerCartItem[] } };
}
