import { readEach } from '#/core/api/listReply';
import * as z from '#/core/api/zod';

// Reading catalogue products where they enter the grid, and turning them into tile properties.

/** An id or code, sent as a number or a string, read as a string. */
export const text = z.pipe(z.union([z.string(), z.number()]), z.transform(String));
const num = z.pipe(z.pipe(z.union([z.number(), z.string()]), z.transform((v: number | string) => Number(v))), z.number());
/** A field a tile can do without: a value of the wrong kind counts as absent. */
export const opt = <T extends z.ZodMiniType>(schema: T) => z.catch(z.nullable(z.optional(schema)), undefined);

export const VariantSchema = z.looseObject({
  variantId: text,
  title: opt(z.string()),
  sku: opt(text),
  price: opt(num),
  compareAtPrice: opt(num),
  weight: opt(z.union([z.number(), z.string()])),
  uom: opt(z.string()),
  currentStock: opt(num),
  isCodAvailable: opt(z.boolean()),
  position: opt(num),
  additionalInfo: opt(z.unknown()),
  variantNotesDetailsList: opt(z.array(z.unknown())),
});

export const ProductSchema = z.looseObject({
  productId: text,
  productCode: opt(text),
  productTitle: opt(z.string()),
  name: opt(z.string()),
  productType: opt(z.string()),
  vendor: opt(z.string()),
  brandName: opt(z.string()),
  mainImageUrl: opt(z.string()),
  imageUrl: opt(z.string()),
  images: opt(z.array(z.looseObject({ url: z.unknown() }))),
  // A variant the app cannot read is dropped; the product keeps the rest.
  variants: opt(z.pipe(z.array(z.unknown()), z.transform((list: unknown[]) => list.flatMap((v) => {
    const parsed = VariantSchema.safeParse(v);
    return parsed.success ? [parsed.data] : [];
  })))),
  isOutOfStock: opt(z.boolean()),
  discount: opt(num),
  price: opt(num),
  compareAtPrice: opt(num),
  additionalInfo: opt(z.unknown()),
});

export type Variant = z.output<typeof VariantSchema>;
export type Product = z.output<typeof ProductSchema>;

// Products already read where their reply entered; a list that holds only these is not read again.
const readAlready = new WeakSet<object>();
const isRead = (item: unknown): item is Product => typeof item === 'object' && item !== null && readAlready.has(item);

/** The products of a list a tile can read; anything else is left out. */
export function readProducts(items: unknown): Product[] {
  if (!Array.isArray(items)) return [];
  if (items.every(isRead)) return items;
  const { kept } = readEach(items, ProductSchema, 'product');
  for (const product of kept) readAlready.add(product);
  return kept;
}

/** The first value that is not absent, null, 0, false, "" nor NaN. */
export function firstNonEmpty<T>(...values: (T | null | undefined | false | 0 | '')[]): T | undefined {
  for (const value of values) {
    if (value === undefined || value === null || value === false || value === 0 || value === '') continue;
    if (typeof value === 'number' && Number.isNaN(value)) continue;
    return value as T;
  }
  return undefined;
}

/** `additionalInfo` as an object: JSON text is parsed; anything else unreadable is an empty object. */
export function infoObject(value: unknown): Record<string, unknown> {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return {};
    }
  }
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
}

export const notesOf = (info: unknown): string | undefined => {
  const notes = infoObject(info).notes;
  return typeof notes === 'string' && notes !== '' ? notes : undefined;
};

/** A picture address a tile may fall back to: http(s), absolute, with a picture file ending somewhere in it. */
export function isImageAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  const lower = value.toLowerCase();
  if (!['.jpg', '.jpeg', '.png', '.webp', '.gif'].some((ending) => lower.includes(ending))) return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export type TileData = {
  id: string;
  name?: string;
  vendor?: string;
  productType?: string;
  productCode?: string;
  price?: number;
  originalPrice?: number;
  image?: string;
  fallbackImage: string;
  variantDetails: string;
  isOutOfStock?: boolean;
};

/** The tile properties of one product, first non-empty source winning. */
export function tileData(product: Product): TileData {
  const first = product.variants?.[0];
  const fallback = product.images?.find((image) => isImageAddress(image.url))?.url;
  return {
    id: product.productId,
    name: firstNonEmpty(product.productTitle, product.name),
    vendor: firstNonEmpty(product.vendor, product.brandName),
    productType: product.productType ?? undefined,
    productCode: product.productCode ?? undefined,
    price: firstNonEmpty(first?.compareAtPrice, product.compareAtPrice),
    originalPrice: firstNonEmpty(first?.price, product.price),
    image: firstNonEmpty(product.mainImageUrl, product.imageUrl),
    fallbackImage: typeof fallback === 'string' ? fallback : '',
    variantDetails: firstNonEmpty(notesOf(first?.additionalInfo), notesOf(product.additionalInfo)) ?? '',
    isOutOfStock: product.isOutOfStock ?? undefined,
  };
}

const tiles = new WeakMap<Product, TileData>();

/** `tileData` of a product, worked out once for each product read. */
export function tileOf(product: Product): TileData {
  let tile = tiles.get(product);
  if (!tile) {
    tile = tileData(product);
    tiles.set(product, tile);
  }
  return tile;
}

/** What a cached tile must be rebuilt for: a changed price, list price, stock or picture. */
export const tileSignature = (tile: TileData) => [tile.price, tile.originalPrice, tile.isOutOfStock, tile.image, tile.fallbackImage].join('|');

/** The discount tag's value, or null for no tag. A tile without a price charged shows none. */
export function discountTag(price: number | undefined, originalPrice: number | undefined, discountPercentage?: number): number | null {
  let value: number | undefined;
  if (originalPrice) {
    if (!price) return null;
    value = Math.floor(((originalPrice - price) / originalPrice) * 100 + 0.5);
  } else {
    value = discountPercentage;
  }
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/** The address of a tile's picture on its n-th retry; the cache breaker joins an existing query with "&". */
export function retryAddress(image: string, retry: number, now: number): string {
  if (retry <= 0) return image;
  return `${image}${image.includes('?') ? '&' : '?'}retry=${retry}&ts=${now}`;
}

/** The grid's item key: product id, "-", and the section title with white space runs as "_". */
export const tileKey = (productId: string, title: string | undefined) => `${productId}-${(title ?? '').replace(/\s+/g, '_')}`;
