/*
 * Checks which line supplies a variant's quantity: the product's own line decides even when it
 * lacks the variant.
 */
import { cartProductFor } from '../testing/cartFixtures';
import { cartQuantityOf } from '../quantity';
import type { CartProduct } from '../types';

/**
 * Variants copy the fixture's first one, so only ids and quantities differ.
 */
const line = (productId: string, variants: [string, number][]): CartProduct => ({
  ...cartProductFor('v-1001-1'),
  productId,
  variants: variants.map(([variantId, quantity]) => ({ ...cartProductFor('v-1001-1').variants[0], variantId, quantity })),
});

// A variant can sit in another product's line (a bundle, a line the server merged).
const ITEMS = [line('p-1', [['v-1', 2]]), line('p-2', [['v-2', 3], ['v-1', 7]])];

// For p-9, which has no line, the scan meets v-1 under p-1 first and returns 2, not p-2's 7.
describe('a variant\'s quantity in the cart', () => {
  it.each([
    ['in the product\'s own line', 'p-1', 'v-1', 2],
    ['0 when the own line lacks it, though another line holds it', 'p-1', 'v-2', 0],
    ['in the first line holding it when the product has no line', 'p-9', 'v-1', 2],
    ['0 for a variant no line holds', 'p-9', 'v-9', 0],
  ])('%s', (_name, productId, variantId, expected) => {
    expect(cartQuantityOf(ITEMS, productId, variantId)).toBe(expected);
  });
});
