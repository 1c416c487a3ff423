import { products, type SeedProduct, type SeedVariant } from './catalogue';

// Server carts and wishlists of the fake checkout and core services.

export type StoredCartLine = { variantId: string; quantity: number };

export type StoredCart = {
  cartId: string;
  userId: string;
  status: 'ACTIVE';
  createdAt: string;
  expiresAt: string;
  /** variant id → line, in the order the lines were first added */
  lines: Map<string, StoredCartLine>;
};

const CART_LIFETIME_MS = 30 * 24 * 3600 * 1000;

export function newCart(cartId: string, userId: string, now = Date.now()): StoredCart {
  return {
    cartId,
    userId,
    status: 'ACTIVE',
    createdAt: new Date(now).toISOString(),
    expiresAt: new Date(now + CART_LIFETIME_MS).toISOString(),
    lines: new Map(),
  };
}

export function findVariant(variantId: string): { product: SeedProduct; variant: SeedVariant } | undefined {
  for (const product of products) {
    const variant = product.variants.find((v) => v.variantId === variantId);
    if (variant) return { product, variant };
  }
  return undefined;
}

/** Sets each line's quantity; 0 takes the line out. */
/** The most of one variant a cart line or a buy now may hold. */
export const MAX_LINE_QUANTITY = 10_000;

/** Why a line of `quantity` of the variant cannot be held (0 allowed where it takes a line out); null when it can. */
export function quantityRefusal(variant: SeedVariant, quantity: unknown, least: 0 | 1): string | null {
  if (typeof quantity !== 'number' || !Number.isSafeInteger(quantity) || quantity < least || quantity > MAX_LINE_QUANTITY) return `bad quantity for ${variant.variantId}`;
  if (quantity === 0) return null;
  if (variant.currentStock <= 0) return `${variant.title} is out of stock`;
  if (quantity > variant.currentStock) return `Only ${variant.currentStock} of ${variant.title} in stock`;
  return null;
}

export function applyLines(cart: StoredCart, lines: StoredCartLine[]) {
  for (const line of lines) {
    if (line.quantity <= 0) cart.lines.delete(line.variantId);
    else cart.lines.set(line.variantId, { variantId: line.variantId, quantity: line.quantity });
  }
}

/** The cart as the get-cart reply lists it; `imageUrl` made absolute by the caller's `url`. */
export function serverCartView(cart: StoredCart, url: (path: string) => string) {
  const cartItems = [...cart.lines.values()].flatMap((line) => {
    const found = findVariant(line.variantId);
    if (!found) return [];
    const { product, variant } = found;
    return [
      {
        productId: product.productId,
        productName: product.productTitle,
        productType: product.productType,
        vendor: product.vendor,
        productCode: product.productCode,
        imageUrl: url(product.mainImageUrl),
        productVariantId: variant.variantId,
        originalPrice: variant.price,
        priceAtTime: variant.compareAtPrice,
        weight: variant.weight,
        uom: variant.uom,
        isInStock: variant.currentStock > 0,
        quantity: line.quantity,
        additionalInfo: variant.additionalInfo,
      },
    ];
  });
  return {
    cartId: cart.cartId,
    userId: cart.userId,
    totalAmount: cartItems.reduce((sum, item) => sum + item.priceAtTime * item.quantity, 0),
    status: cart.status,
    expiresAt: cart.expiresAt,
    cartItems,
  };
}

/** A wishlist entry as the get-wishlist reply gives it: `price` is the list price there. */
export function wishlistView(product: SeedProduct, url: (path: string) => string) {
  const base = product.variants.find((v) => v.isBaseVariant) ?? product.variants[0];
  return {
    productId: product.productId,
    productName: product.productTitle,
    imageUrl: url(product.mainImageUrl),
    vendor: product.vendor,
    price: base?.price ?? 0,
    compareAtPrice: base?.compareAtPrice ?? 0,
    isOutOfStock: product.isOutOfStock,
  };
}
