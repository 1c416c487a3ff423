/*
 * Tests the rule that adding one kind of variant, bulk or regular, removes the other kind from the
 * cart after a confirmation. kindOf settles the kind, and stepVariant and withCartKindCheck ask
 * through an alert passed in by the caller. Additions and removals go through the cart store, so
 * the tests press a button on the alert double and then compare the store's items.
 */
import { applyServerCart } from '#/core/store/cart/reconcile';
import { cartProductFor, productIdOf, quantities, signIn } from '#/core/store/cart/testing/cartFixtures';
import { readCartOpeningGate } from '#/core/store/cart/useCartQuery';
import { resetCartStoreRuntime, useCartStore } from '#/core/store/useCartStore';
import type { AlertButton } from '#/core/platform/alert';
import { conflictsWith, kindMessage, kindOf, stepVariant, withCartKindCheck } from '../cartKind';

const REGULAR = 'v-1001-1';
const REGULAR_2 = 'v-1004-1';
const BULK = 'v-1003-2';

const cart = () => useCartStore.getState();
/**
 * Goes straight to the store, past the kind rule, which is how a test can build a mixed cart.
 */
const fill = (...variantIds: string[]) => {
  for (const id of variantIds) cart().addToCart(cartProductFor(id));
};

/** An alert double that presses the named button. */
const press = (label: 'Cancel' | 'Continue') => jest.fn((_t: string, _m?: string, buttons?: AlertButton[]) => buttons?.find((b) => b.text === label)?.onPress?.());

jest.mock('#/core/platform/network');

// The order matters: the stored cart is loaded before the server is read, and the answer, or
// undefined when the read fails, is then reconciled with it.
beforeEach(async () => {
  signIn();
  resetCartStoreRuntime();
  cart().initializeCart();
  applyServerCart(await readCartOpeningGate().catch(() => undefined));
});

describe('the kind of a variant', () => {
  // additionalInfo may be an object or its JSON text. A missing or unreadable one counts as
  // regular instead of throwing.
  it.each([
    [{ additionalInfo: { isEligibleForBulkOrder: true } }, 'bulk'],
    [{ additionalInfo: '{"isEligibleForBulkOrder":true}' }, 'bulk'],
    [{ additionalInfo: { isEligibleForBulkOrder: false } }, 'regular'],
    [{ additionalInfo: {} }, 'regular'],
    [{}, 'regular'],
    [{ additionalInfo: 'not json' }, 'regular'],
  ])('%j is %s', (variant, kind) => expect(kindOf(variant)).toBe(kind));

  it('names the kinds in the order of the addition', () => {
    expect(kindMessage('bulk', 'product')).toBe(
      'This product has bulk buy variants. Adding this variant will remove other regular variants from your cart. Do you want to continue?',
    );
    expect(kindMessage('regular', 'order')).toBe(
      'This order has regular variants. Adding these items will remove other bulk buy variants from your cart. Do you want to continue?',
    );
  });
});

describe('adding through the kind rule', () => {
  it('an empty cart never conflicts; a bulk first unit goes in at once', () => {
    expect(conflictsWith([], 'bulk')).toBe(false);
    const alert = jest.fn();
    // Plus at quantity 0 means the variant is not in the cart yet, so firstUnit supplies the
    // product to add.
    stepVariant({ direction: 'plus', quantity: 0, productId: productIdOf(BULK), variantId: BULK, kind: 'bulk', firstUnit: () => cartProductFor(BULK), alert });
    expect(alert).not.toHaveBeenCalled();
    expect(quantities(cart().items)).toEqual({ [BULK]: 1 });
  });

  it('Cancel leaves the cart as it was', () => {
    fill(REGULAR);
    const onCancel = jest.fn();
    stepVariant({ direction: 'plus', quantity: 0, productId: productIdOf(BULK), variantId: BULK, kind: 'bulk', firstUnit: () => cartProductFor(BULK), alert: press('Cancel'), onCancel });
    expect(onCancel).toHaveBeenCalled();
    expect(quantities(cart().items)).toEqual({ [REGULAR]: 1 });
  });

  it('Continue on a mixed cart removes only the other kind and keeps every line of the added kind', () => {
    fill(REGULAR, BULK, REGULAR_2);
    const proceed = jest.fn(() => cart().addToCart(cartProductFor('v-1005-1')));
    // The check removes the BULK line and proceed does the adding: two regular lines and one bulk
    // become the two regular ones plus v-1005-1.
    withCartKindCheck({ kind: 'regular', subject: 'product', proceed, alert: press('Continue') });
    expect(quantities(cart().items)).toEqual({ [REGULAR]: 1, [REGULAR_2]: 1, 'v-1005-1': 1 });
  });

  it('plus and minus on a variant in the cart step it without asking', () => {
    fill(BULK);
    const alert = jest.fn();
    const base = { productId: productIdOf(BULK), variantId: BULK, kind: 'bulk' as const, firstUnit: () => cartProductFor(BULK), alert };
    // The quantity passed in is the one before the step: 1 goes to 2, then 2 to 1, and 1 to an
    // empty cart.
    stepVariant({ ...base, direction: 'plus', quantity: 1 });
    expect(quantities(cart().items)).toEqual({ [BULK]: 2 });
    stepVariant({ ...base, direction: 'minus', quantity: 2 });
    stepVariant({ ...base, direction: 'minus', quantity: 1 });
    expect(cart().items).toEqual([]);
    stepVariant({ ...base, direction: 'minus', quantity: 0 });
    expect(alert).not.toHaveBeenCalled();
  });
});
