import { PELGRANO_BASE_URL } from '#/core/api/settings';
import type { AnalyticsItem } from '#/core/services/analytics';
import type { CartProduct } from '#/core/store/cart/types';
import { infoObject, type Product, type Variant } from '../products/productRules';

const money = (n: number | null | undefined) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** What an analytics line names of a product, whichever reply it was read from. */
export type AnalyticsProduct = { id: string; code?: string | null; name: string; brand?: string | null; category?: string | null };

/** The analytics line of `quantity` units of a variant, at the price charged. */
export function analyticsLine(product: AnalyticsProduct, variant: { price?: number | null; compareAtPrice?: number | null }, quantity: number): AnalyticsItem {
  const saving = money(variant.price) - money(variant.compareAtPrice);
  return {
    item_id: product.code || product.id,
    item_name: product.name,
    discount: saving > 0 ? saving : 0,
    item_brand: product.brand || '',
    item_category: product.category || '',
    price: money(variant.compareAtPrice),
    quantity,
    item_url: `${PELGRANO_BASE_URL}/product/${product.id}`,
    google_business_vertical: 'retail',
  };
}

/** The analytics line of one unit of a variant. */
export const analyticsItem = (product: Product, variant: Variant, quantity: number): AnalyticsItem =>
  analyticsLine(
    { id: product.productId, code: product.productCode, name: product.productTitle ?? '', brand: product.vendor, category: product.productType },
    variant,
    quantity,
  );

/** The cart product a first unit adds: this variant alone at quantity 1, its `additionalInfo` kept whole. */
export function firstUnitOf(product: Product, variant: Variant): CartProduct {
  const info = infoObject(variant.additionalInfo);
  return {
    productId: product.productId,
    productCode: product.productCode || product.productId,
    productName: product.productTitle ?? '',
    productType: product.productType ?? null,
    vendor: product.vendor ?? null,
    mainImageUrl: product.mainImageUrl ?? undefined,
    rating: 0,
    ratingCount: 0,
    variants: [
      {
        variantId: variant.variantId,
        title: variant.title ?? '',
        sku: variant.sku ?? '',
        price: money(variant.price),
        compareAtPrice: money(variant.compareAtPrice),
        weight: variant.weight ?? null,
        uom: variant.uom ?? null,
        currentStock: money(variant.currentStock),
        isCodAvailable: variant.isCodAvailable === true,
        quantity: 1,
        additionalInfo: { ...info, isEligibleForBulkOrder: info.isEligibleForBulkOrder === true },
      },
    ],
  };
}

/** How a variant row's control looks for its cart quantity. */
export function variantControl(variant: Variant, quantity: number): { call: boolean; stepper: 'out' | 'add' | 'stepper' | null } {
  const info = infoObject(variant.additionalInfo);
  const call = info.clickForCall === true;
  if (call && info.isEligibleForBulkOrder !== true) return { call, stepper: null };
  if (quantity > 0) return { call, stepper: 'stepper' };
  if (typeof variant.currentStock === 'number' && variant.currentStock <= 0) return { call, stepper: 'out' };
  return { call, stepper: 'add' };
}
