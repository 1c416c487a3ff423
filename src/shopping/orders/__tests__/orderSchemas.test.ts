/*
 * Pins how the schemas read single order lines and availability rows: which odd values are
 * repaired, which are dropped, and which make the whole row fail. Each case spreads its fields
 * over a valid base row, so a result can only come from the fields it names.
 */
import { OrderItemSchema, VariantAvailabilitySchema } from '../types';

const line = { productId: 'p1', variantId: 'v1', quantity: 2 };
const offered = { variantId: 'v1', isAvailable: true, originalPrice: 10, currentPrice: 9, quantity: 1 };

describe('reading order lines', () => {
  // Optional fields give way: an unusable price or line id becomes undefined and the line
  // survives, so one stray value does not cost the farmer the order.
  it.each([
    ['numeric ids as texts', { productId: 7, variantId: 8, orderItemId: 9 }, { productId: '7', variantId: '8', orderItemId: '9' }],
    ['a line id of the wrong kind as none', { orderItemId: { id: 1 } }, { orderItemId: undefined }],
    ['a stray amount, weight or text as none', { price: 'free', totalAmount: Infinity, weight: true, sku: 5 }, { price: undefined, totalAmount: undefined, weight: undefined, sku: undefined }],
  ])('reads %s', (_name, fields, expected) => {
    expect(OrderItemSchema.parse({ ...line, ...fields })).toMatchObject(expected);
  });

  // Ids and quantity have no fallback, because a line without them cannot be matched to an
  // availability entry or counted. A quantity of '2' is refused although a numeric id is turned
  // into text.
  it.each([
    ['an empty product id', { productId: '' }],
    ['no variant id', { variantId: undefined }],
    ['a quantity of 0', { quantity: 0 }],
    ['a part quantity', { quantity: 1.5 }],
    ['a quantity as text', { quantity: '2' }],
  ])('refuses a line with %s', (_name, fields) => {
    expect(OrderItemSchema.safeParse({ ...line, ...fields }).success).toBe(false);
  });

  it('refuses an availability row with a negative or endless price, and takes a free one', () => {
    const row = { variantId: 'v1', isAvailable: true, originalPrice: 10, currentPrice: 0, quantity: 1 };
    expect(VariantAvailabilitySchema.parse(row).currentPrice).toBe(0);
    expect(VariantAvailabilitySchema.safeParse({ ...row, currentPrice: -1 }).success).toBe(false);
    expect(VariantAvailabilitySchema.safeParse({ ...row, originalPrice: Infinity }).success).toBe(false);
  });

  // A missing price turns `isAvailable` to false instead of failing the row, so the entry can
  // still be reported as not for sale.
  it.each([
    ['an unavailable entry of quantity 0 as it is', { isAvailable: false, quantity: 0 }, { isAvailable: false, quantity: 0 }],
    ['an entry without a price as unavailable', { currentPrice: null }, { isAvailable: false, currentPrice: null }],
    ['an entry without a list price as unavailable', { originalPrice: undefined }, { isAvailable: false }],
  ])('reads %s', (_name, fields, expected) => {
    expect(VariantAvailabilitySchema.parse({ ...offered, ...fields })).toMatchObject(expected);
  });

  // Quantity 0 passes above on an unavailable entry but fails here, where the entry claims to be
  // available. 2 ** 53 is one more than the largest safe integer.
  it.each([
    ['an available entry of quantity 0', { quantity: 0 }],
    ['a quantity beyond a safe whole number', { quantity: 2 ** 53 }],
    ['no variant', { variantId: null }],
  ])('refuses %s', (_name, fields) => {
    expect(VariantAvailabilitySchema.safeParse({ ...offered, ...fields }).success).toBe(false);
  });
});
