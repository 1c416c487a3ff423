/*
 * Checks the sums, texts, analytics items and checkout lines worked out from the cart's products,
 * with no store or server involved. Small builders make variants and products, and texts turns one
 * summary into the strings the screen shows. Amounts in the summary are whole paise and are
 * divided by 100 just before they are written out.
 */
import type { CartProduct, CartVariant } from '#/core/store/cart';
import { amountText, rupees } from '#/core/ui';
import { analyticsItems, checkoutLines, itemsRowText, summariseCart, variantLineText } from '../cartSummary';

/**
 * compareAtPrice is the charged price and price the higher list price, the reverse of what the
 * names suggest. Without a price the key is left out altogether, not set to undefined.
 */
const variant = (variantId: string, compareAtPrice: number, quantity: number, price?: number, extra: Partial<CartVariant> = {}): CartVariant =>
  ({
    variantId,
    title: variantId,
    sku: variantId,
    compareAtPrice,
    quantity,
    currentStock: 10,
    isCodAvailable: true,
    weight: 1,
    uom: 'kg',
    additionalInfo: { isEligibleForBulkOrder: false },
    ...(price === undefined ? {} : { price }),
    ...extra,
  }) as CartVariant;

const product = (productId: string, ...variants: CartVariant[]): CartProduct => ({ productId, productName: `Product ${productId}`, variants });

/** What the farmer reads: the row, the footer total, actual price, after discount, the saving bar. */
function texts(items: CartProduct[]) {
  const s = summariseCart(items);
  return {
    row: itemsRowText('Items', s.itemCount, s.itemQuantityCount),
    total: rupees(s.totalAmount / 100),
    actual: `₹ ${amountText(s.actualPrice / 100)}`,
    saved: `You Saved ₹${amountText(Math.abs(s.saving) / 100)}`,
  };
}

describe('the cart’s sums and texts', () => {
  // For the second case, 100×2 + 50×1 + 10×4 gives 290 charged, 120×2 + 50×1 + 15×4 gives 350 at
  // list price, and the difference of 60 is the saving.
  it.each([
    [
      'one line of 450 (MRP 500) × 2',
      [product('a', variant('a1', 450, 2, 500))],
      { row: 'Items (1) and Qty (2)', total: '₹900', actual: '₹ 1000', saved: 'You Saved ₹100' },
    ],
    [
      'three lines of seven units over two products',
      [product('a', variant('a1', 100, 2, 120), variant('a2', 50, 1, 50)), product('b', variant('b1', 10, 4, 15))],
      { row: 'Items (3) and Qty (7)', total: '₹290', actual: '₹ 350', saved: 'You Saved ₹60' },
    ],
    [
      'a line without a list price saves nothing (not a negative ₹450)',
      [product('a', variant('a1', 450, 1))],
      { row: 'Items (1) and Qty (1)', total: '₹450', actual: '₹ 450', saved: 'You Saved ₹0' },
    ],
    [
      'a list price below the charged price saves nothing on that line',
      [product('a', variant('a1', 450, 1, 400), variant('a2', 100, 1, 150))],
      { row: 'Items (2) and Qty (2)', total: '₹550', actual: '₹ 600', saved: 'You Saved ₹50' },
    ],
    [
      'paise add up without a float tail',
      [product('a', variant('a1', 0.1, 1, 0.2), variant('a2', 0.2, 1, 0.3), variant('a3', 19.99, 3, 24.99))],
      { row: 'Items (3) and Qty (5)', total: '₹60.27', actual: '₹ 75.47', saved: 'You Saved ₹15.2' },
    ],
  ])('%s', (_name, items, expected) => {
    // A list price that is absent or too low is replaced by the charged price, line by line. In
    // the fourth case 450 counts as 450, not 400, so the 50 saved on the other line is not eaten
    // up.
    expect(texts(items)).toEqual(expected);
  });

  it('knows a bulk cart by any bulk-buy variant, and writes a line as weight, unit and quantity', () => {
    const bulk = variant('b1', 100, 1, 100, { additionalInfo: { isEligibleForBulkOrder: true } });
    // One eligible variant in any product is enough to make the whole cart a bulk cart.
    expect(summariseCart([product('a', variant('a1', 1, 1)), product('b', bulk)]).isBulkCart).toBe(true);
    expect(summariseCart([product('a', variant('a1', 1, 1))]).isBulkCart).toBe(false);
    expect(variantLineText(variant('a1', 1, 2))).toBe('1 kg * 2 QTY');
  });

  it('builds the analytics items of view_cart and remove_from_cart apart', () => {
    // The empty productCode is what separates the two events: view_cart uses the product id,
    // remove_from_cart sends the code even when it is ''.
    const items = [{ ...product('p-9', variant('a1', 450, 2, 500)), productCode: '', vendor: 'Kisan Gold' }];
    const [viewed] = analyticsItems(items, 'view_cart');
    const [removed] = analyticsItems(items, 'remove_from_cart');
    // The discount is per unit, 500 − 450 = 50, although the quantity is 2.
    expect(viewed).toMatchObject({ item_id: 'p-9', discount: 50, price: 450, quantity: 2, item_brand: 'Kisan Gold', item_category: '' });
    expect(viewed.item_url).toMatch(/\/product\/p-9$/);
    expect(removed.item_id).toBe('');
    expect(removed).not.toHaveProperty('item_url');
  });
});

describe('the lines sent before a checkout', () => {
  it('sends every local line absolutely, then a zero line per variant only the server holds', () => {
    const items = [product('a', variant('a1', 450, 2), variant('a2', 99.5, 1)), product('b', variant('b1', 10, 3))];
    // The second argument lists what the server holds. 'b1' is also in the cart and gets no zero
    // line, and 'gone-1' is given twice but zeroed once. Without zero lines the server would keep
    // variants the farmer has removed.
    expect(checkoutLines(items, ['b1', 'gone-1', 'gone-2', 'gone-1'])).toEqual([
      { variantId: 'a1', quantity: 2, priceAtTime: 450 },
      { variantId: 'a2', quantity: 1, priceAtTime: 99.5 },
      { variantId: 'b1', quantity: 3, priceAtTime: 10 },
      { variantId: 'gone-1', quantity: 0, priceAtTime: 0 },
      { variantId: 'gone-2', quantity: 0, priceAtTime: 0 },
    ]);
  });
});
