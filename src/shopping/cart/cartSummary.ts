import { PELGRANO_BASE_URL } from '#/core/api/settings';
import type { AnalyticsItem } from '#/core/services/analytics';
import type { CartLineUpdate, CartProduct, CartVariant } from '#/core/store/cart';

// What the cart screen derives from the local cart. Sums run in whole paise, so no float tail
// (0.1 + 0.2) can reach the screen.

const paise = (rupees: unknown) => (typeof rupees === 'number' && Number.isFinite(rupees) ? Math.round(rupees * 100) : 0);
const wholeUnits = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0);

/** A variant's list price; a variant without one is sold at its charged price, so it saves nothing. */
const listPaise = (variant: Pick<CartVariant, 'price' | 'compareAtPrice'>) =>
  typeof variant.price === 'number' && Number.isFinite(variant.price) ? paise(variant.price) : paise(variant.compareAtPrice);

export const lineAmountPaise = (variant: CartVariant) => paise(variant.compareAtPrice) * wholeUnits(variant.quantity);

export const isBulkVariant = (variant: CartVariant) => variant.additionalInfo?.isEligibleForBulkOrder === true;

export type CartSummary = {
  shownProducts: CartProduct[];
  isBulkCart: boolean;
  itemCount: number;
  itemQuantityCount: number;
  /** paise */
  totalAmount: number;
  /** paise, never below 0 per line */
  saving: number;
  /** paise: total plus saving */
  actualPrice: number;
};

export function summariseCart(items: readonly CartProduct[]): CartSummary {
  const shownProducts = items.filter((p) => p.variants.some((v) => wholeUnits(v.quantity) > 0));
  let itemCount = 0;
  let itemQuantityCount = 0;
  let totalAmount = 0;
  let saving = 0;
  let isBulkCart = false;
  for (const product of items) {
    for (const variant of product.variants) {
      itemCount += 1;
      itemQuantityCount += wholeUnits(variant.quantity);
      if (isBulkVariant(variant)) isBulkCart = true;
    }
  }
  for (const product of shownProducts) {
    for (const variant of product.variants) {
      const units = wholeUnits(variant.quantity);
      totalAmount += paise(variant.compareAtPrice) * units;
      saving += Math.max(0, listPaise(variant) - paise(variant.compareAtPrice)) * units;
    }
  }
  return { shownProducts, isBulkCart, itemCount, itemQuantityCount, totalAmount, saving, actualPrice: totalAmount + saving };
}

/** "Items (3) and Qty (7)": the label in the farmer's language, the rest the same everywhere. */
export const itemsRowText = (label: string, itemCount: number, quantityCount: number) => `${label} (${itemCount}) and Qty (${quantityCount})`;

/** "1 kg * 2 QTY" */
export const variantLineText = (variant: CartVariant) => `${variant.weight ?? ''} ${variant.uom ?? ''} * ${variant.quantity} QTY`;

type ItemPurpose = 'view_cart' | 'remove_from_cart';

/** One analytics item per variant line. */
export function analyticsItems(products: readonly CartProduct[], purpose: ItemPurpose): AnalyticsItem[] {
  return products.flatMap((product) =>
    product.variants.map((variant) => {
      const code = product.productCode;
      const itemId = purpose === 'view_cart' ? (code ? code : product.productId) : (code ?? product.productId);
      const item: AnalyticsItem = {
        item_id: itemId,
        item_name: product.productName,
        discount: paiseToRupees(listPaise(variant) - paise(variant.compareAtPrice)),
        item_brand: product.vendor ?? '',
        item_category: product.productType ?? '',
        price: paiseToRupees(paise(variant.compareAtPrice)),
        quantity: variant.quantity,
        google_business_vertical: 'retail',
      };
      if (purpose === 'view_cart') item.item_url = `${PELGRANO_BASE_URL}/product/${product.productId}`;
      return item;
    }),
  );
}

const paiseToRupees = (value: number) => value / 100;

/** The sum of price × quantity over the items, in rupees. */
export const itemsValue = (items: readonly AnalyticsItem[]) =>
  paiseToRupees(items.reduce((sum, item) => sum + paise(item.price) * (item.quantity ?? 0), 0));

/** Every local line with its absolute quantity, then a zero line for each variant only the server still holds. */
export function checkoutLines(items: readonly CartProduct[], serverVariantIds: readonly string[]): CartLineUpdate[] {
  const lines: CartLineUpdate[] = [];
  const local = new Set<string>();
  for (const product of items) {
    for (const variant of product.variants) {
      local.add(variant.variantId);
      lines.push({ variantId: variant.variantId, quantity: variant.quantity, priceAtTime: paiseToRupees(paise(variant.compareAtPrice)) });
    }
  }
  for (const variantId of serverVariantIds) {
    if (local.has(variantId)) continue;
    local.add(variantId);
    lines.push({ variantId, quantity: 0, priceAtTime: 0 });
  }
  return lines;
}
