import { PELGRANO_BASE_URL } from '#/core/api/settings';
import type { AnalyticsItem } from '#/core/services/analytics';
import { cartQuantityOf, type CartProduct, type VariantAdditionalInfo } from '#/core/store/cart';
import type { RecentlyViewedProduct } from '#/core/store/useRecentlyViewedStore';
import { isRecord } from '#/core/types';
import { amountText } from '#/core/ui';
import { infoObject, type Product, type Variant } from '../products/productRules';
import { analyticsLine } from '../quickview/quickViewRules';
import type { VariantNotes } from '../notes/notesRules';

// The product page's own record of a product, built once per reply.

export type VariantView = {
  id: string;
  variantId: string;
  name: string;
  /** list price (MRP) */
  price?: number;
  /** price charged */
  compareAtPrice?: number;
  unit?: string;
  uom?: string;
  stock?: number;
  weight?: number | string;
  position: number;
  additionalInfo: VariantAdditionalInfo & { isEligibleForBulkOrder: boolean };
  variantNotesDetailsList?: VariantNotes[];
  pickupFrom?: string;
  originAddress?: string;
  images: { url?: string }[];
};

export type ProductView = {
  id: string;
  productCode?: string;
  name: string;
  description: string;
  brandId?: string;
  brandImageUrl: string;
  mainImageUrl: string;
  images: { url?: string }[];
  variants?: VariantView[];
  category?: string;
  brand?: string;
  discount: number | null;
  isOutOfStock: boolean;
  countryOfOrigin?: string;
};

const present = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined);
const urlOf = (image: unknown) => (isRecord(image) && typeof image.url === 'string' ? image.url : undefined);

function readNotes(list: unknown): VariantNotes[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.map((entry) => {
    if (!isRecord(entry)) return {};
    const notes: Record<string, string> = {};
    for (const [key, value] of Object.entries(entry)) if (typeof value === 'string') notes[key] = value;
    return notes as VariantNotes;
  });
}

function variantView(variant: Variant): VariantView {
  const info = infoObject(variant.additionalInfo);
  const raw: Record<string, unknown> = variant;
  const weight = present(variant.weight);
  const uom = present(variant.uom);
  return {
    id: variant.variantId,
    variantId: variant.variantId,
    name: variant.title ?? `${weight ?? ''}${uom ?? ''}`,
    price: present(variant.price),
    compareAtPrice: present(variant.compareAtPrice),
    unit: uom,
    uom,
    stock: present(variant.currentStock),
    weight,
    position: variant.position ?? 0,
    additionalInfo: { ...info, isEligibleForBulkOrder: info.isEligibleForBulkOrder === true },
    variantNotesDetailsList: readNotes(variant.variantNotesDetailsList),
    pickupFrom: textOf(raw.pickupFrom),
    originAddress: textOf(raw.originAddress),
    images: Array.isArray(raw.images) ? raw.images.map((image) => ({ url: urlOf(image) })) : [],
  };
}

/** The page's view of a product: trimmed name, images falling back to the main picture, variants by position. */
export function transformApiData(product: Product): ProductView {
  const raw: Record<string, unknown> = product;
  const mainImageUrl = product.mainImageUrl ?? '';
  const images = Array.isArray(product.images) ? product.images.map((image) => ({ url: urlOf(image) })) : [{ url: mainImageUrl }];
  // A stable sort: equal positions keep the reply's order.
  const variants = product.variants?.map(variantView).sort((a, b) => a.position - b.position);
  return {
    id: product.productId,
    productCode: present(product.productCode),
    name: (product.productTitle ?? '').trim(),
    description: textOf(raw.description) ?? '',
    brandId: textOf(raw.brandId),
    brandImageUrl: textOf(raw.brandImageUrl) ?? '',
    mainImageUrl,
    images,
    variants,
    category: present(product.productType),
    brand: present(product.vendor),
    discount: product.discount ? product.discount : null,
    isOutOfStock: product.isOutOfStock ?? false,
    countryOfOrigin: textOf(raw.countryOfOrigin),
  };
}

export const isSoldOut = (variant: VariantView | undefined | null) => variant?.stock === 0;
export const soldByPhone = (variant: VariantView | undefined | null) => variant?.additionalInfo.clickForCall === true;
export const isBulk = (variant: VariantView | undefined | null) => variant?.additionalInfo.isEligibleForBulkOrder === true;

/** The first variant in stock, else the first variant, else none. */
export function firstSelection(view: ProductView): VariantView | null {
  const variants = view.variants ?? [];
  return variants.find((v) => typeof v.stock === 'number' && v.stock > 0) ?? variants[0] ?? null;
}

/** The first variant with stock above 0: the header's and the share text's prices. */
export function firstInStock(view: ProductView | null): VariantView | undefined {
  return view?.variants?.find((v) => typeof v.stock === 'number' && v.stock > 0);
}

export function quantityIn(items: readonly CartProduct[], view: ProductView | null, variantId: string): number {
  return view ? cartQuantityOf(items, view.id, variantId) : 0;
}

const money = (n: number | undefined | null) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** The total of this product's variants in the cart, at the price charged. */
export function calculateTotals(items: readonly CartProduct[], view: ProductView | null): number {
  if (!view) return 0;
  return (view.variants ?? []).reduce((sum, v) => sum + money(v.compareAtPrice) * quantityIn(items, view, v.id), 0);
}

/** The analytics line of `quantity` units of a variant. */
export const productAnalyticsItem = (view: ProductView, variant: VariantView, quantity: number): AnalyticsItem =>
  analyticsLine({ id: view.id, code: view.productCode, name: view.name, brand: view.brand, category: view.category }, variant, quantity);

/** The cart line of a first unit: the product holding only this variant. */
export function createMainProductCartItem(view: ProductView, variant: VariantView, quantity = 1): CartProduct {
  return {
    productId: view.id,
    productCode: view.productCode || view.id,
    productName: view.name,
    productType: view.category ?? null,
    vendor: view.brand ?? null,
    mainImageUrl: view.images[0]?.url ?? '',
    rating: 0,
    ratingCount: 0,
    variants: [
      {
        additionalInfo: { ...variant.additionalInfo, isEligibleForBulkOrder: variant.additionalInfo.isEligibleForBulkOrder === true },
        variantId: variant.id,
        title: variant.name || '',
        sku: variant.id,
        price: money(variant.price),
        compareAtPrice: money(variant.compareAtPrice),
        weight: variant.weight ?? 0,
        uom: variant.unit || 'g',
        currentStock: money(variant.stock),
        isCodAvailable: true,
        quantity,
      },
    ],
  };
}

export function recentlyViewedEntry(view: ProductView): RecentlyViewedProduct {
  return {
    productId: view.id,
    productTitle: view.name,
    productCode: view.productCode || view.id,
    mainImageUrl: view.images[0]?.url ?? '',
    variants: (view.variants ?? []).map((v) => ({
      variantId: v.variantId,
      price: v.price,
      compareAtPrice: v.compareAtPrice,
      weight: v.weight ?? 0,
      uom: v.uom ?? '',
      currentStock: v.stock ?? 0,
      position: v.position ?? 0,
    })),
    vendor: view.brand ?? '',
    productType: view.category ?? '',
    publishedAt: '',
    discount: view.discount ?? null,
    isOutOfStock: view.isOutOfStock,
  };
}

/** The carousel's pictures: the selected variant's own while it has some and the product is in stock. */
export function carouselImages(view: ProductView, selected: VariantView | null): string[] {
  const own = !view.isOutOfStock && selected && selected.images.length > 0 ? selected.images : view.images;
  return own.map((image) => image.url ?? '');
}

export type PriceBlock = { listPrice: number; charged: number; saving: number; percent: number | null; struck: boolean };

/**
 * The selected variant's prices. A variant without a list price is sold at its price charged:
 * nothing struck through, a saving of 0 and no percentage.
 */
export function priceBlock(variant: VariantView): PriceBlock {
  const charged = money(variant.compareAtPrice);
  const hasList = typeof variant.price === 'number' && Number.isFinite(variant.price);
  const listPrice = hasList ? (variant.price as number) : charged;
  const saving = listPrice - charged;
  const percent = hasList && listPrice !== 0 && charged > 0 ? Math.floor((saving / listPrice) * 100 + 0.5) : null;
  return { listPrice, charged, saving, percent, struck: hasList };
}

/** The delivery line after the price: only for a first note naming who carries the goods. */
export function deliveryNote(variant: VariantView, note: VariantNotes | undefined): string | null {
  if (!note?.fulfillmentProvider) return null;
  if (isBulk(variant)) return note.transportMessage || null;
  return note.transportMessage || 'Free Delivery';
}

/** The footer shows for a selected variant unless it is a regular variant sold by phone. */
export const showsFooter = (variant: VariantView | null) => !!variant && (!soldByPhone(variant) || isBulk(variant));

/** Weight, unit and notes as the footer's size line. */
export function sizeLine(variant: VariantView): string {
  const notes = variant.additionalInfo.notes;
  return `${variant.weight ?? ''} ${variant.unit ?? ''} ${typeof notes === 'string' && notes ? `(${notes})` : ''}`;
}

/** A variant card's size: weight (0 when absent) and unit, one blank apart. */
export const cardSize = (variant: VariantView) => `${variant.weight ?? 0} ${variant.unit ?? ''}`;

/** Rows of three, the last padded with empty cells. */
export function rowsOfThree<T>(list: readonly T[]): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < list.length; i += 3) {
    const row: (T | null)[] = list.slice(i, i + 3);
    while (row.length < 3) row.push(null);
    rows.push(row);
  }
  return rows;
}

export const shareMessage = (name: string, brand: string, price: number, productId: string) =>
  `Check out ${name}\n\nVendor: ${brand}\nPrice: ₹${amountText(price)}\n\n${PELGRANO_BASE_URL}/product/${encodeURIComponent(productId)}`;
