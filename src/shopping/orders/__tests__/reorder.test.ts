/*
 * Plays whole reorders through `runReorder`, with the availability reply mocked at the network and
 * the real cart store behind it. `reorderWith` seeds the cart, runs the flow with an alert that
 * only records its dialogs, then presses the named buttons in turn. The cases compare the dialog
 * titles and the resulting cart, then the quoted amounts, the cart line's fields and the replay
 * tags.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../../../jest/server';
import { cartProductFor, quantities, signIn } from '#/core/store/cart/testing/cartFixtures';
import { resetCartStoreRuntime, useCartStore } from '#/core/store/useCartStore';
import { ReplayTracking } from '#/core/services/replay';
import type { AlertButton } from '#/core/platform/alert';
import { fetchAvailability } from '../orderQueries';
import { runReorder, type ReorderSurface } from '../reorder';
import type { Order } from '../types';
import { entry, orderOf } from '../testing/orderFixtures';

const AVAILABILITY = '*/checkout-service/api/v1/orders/check/variants/availability';

// Paddy 5 kg x 2 paid 1120, Imidacloprid 250 ml x 2 paid 1060.
const regularOrder = orderOf([
  { variantId: 'v-1001-1', quantity: 2, totalAmount: 1120 },
  { variantId: 'v-1005-2', quantity: 2, totalAmount: 1060 },
]);
const bulkOrder = orderOf([{ variantId: 'v-1003-2', quantity: 1, totalAmount: 26500 }]);

type Reply = { body: unknown; status?: number } | 'no reply';
/**
 * The flag, the difference and the rows are set independently, so a case can hold a report whose
 * parts disagree.
 */
const report = (allVariantsAvailable: boolean, totalDifference: number, variants: unknown[]): Reply => ({
  body: { success: true, message: 'ok', data: { allVariantsAvailable, totalDifference, variants } },
});
/**
 * At the default unit prices both lines cost what was paid (2 x 560 = 1120, 2 x 530 = 1060). A
 * `difference` of 40 therefore shows that the flow follows the report's own total when everything
 * is available.
 */
const bothAt = (difference: number, paddy = 560, imida = 530) =>
  report(true, difference, [entry('v-1001-1', 2, paddy), entry('v-1005-2', 2, imida)]);

/**
 * A quantity of 0 is skipped when the cart is seeded, so the bulk cart starts with `v-1003-2`
 * alone.
 */
const CARTS = { empty: {}, regular: { 'v-1004-1': 1 }, bulk: { 'v-1003-1': 0, 'v-1003-2': 1 } } as const;
type CartStart = keyof typeof CARTS;

type Dialog = { title: string; message?: string; buttons: AlertButton[] };

/** Runs the reorder, answering each dialog with the next named button; gives the dialogs shown and the cart after. */
async function reorderWith({ order = regularOrder, reply, cart = 'empty', answers = [], surface = 'card' }: {
  order?: Order;
  reply: Reply;
  cart?: CartStart;
  answers?: string[];
  surface?: ReorderSurface;
}) {
  // `HttpResponse.error()` fails the request itself, unlike a 500, which still arrives as a reply.
  server.use(http.get(AVAILABILITY, () => (reply === 'no reply' ? HttpResponse.error() : HttpResponse.json(reply.body as Record<string, unknown>, { status: reply.status ?? 200 }))));
  for (const [variantId, quantity] of Object.entries(CARTS[cart])) if (quantity) useCartStore.getState().addToCart(cartProductFor(variantId, quantity));
  const dialogs: Dialog[] = [];
  const navigate = jest.fn();
  const settle = jest.fn();
  // Resolves once the first dialog is recorded, or straight after the lines are added; the steps
  // behind the buttons have not run yet.
  await runReorder({
    order,
    surface,
    navigation: { navigate },
    settle,
    // The flow sends its error dialogs without buttons; the single OK stands in so that a dialog
    // here has a list to search.
    alert: (title, message, buttons = [{ text: 'OK' }]) => dialogs.push({ title, message, buttons }),
    // `recheck` must resolve with null on failure, so a rejected fetch is turned into null here.
    recheck: () => fetchAvailability(order.orderId).catch(() => null),
  });
  const pending = [...answers];
  // Pressing a button can record the next dialog before `onPress` returns, so answer n goes to
  // dialog n with no waiting in between. A flow that opened its next dialog later would run into
  // the error below.
  for (let shown = 0; pending.length > 0; shown += 1) {
    const dialog = dialogs[shown];
    if (!dialog) throw new Error(`no dialog left to answer "${pending[0]}"`);
    const answer = pending.shift()!;
    const button = dialog.buttons.find((b) => b.text === answer);
    if (!button) throw new Error(`"${dialog.title}" has no button "${answer}"`);
    button.onPress?.();
  }
  // Checked after all the answers, since each dialog and the final cleanup try to release the busy
  // mark and only the first may get through.
  expect(settle).toHaveBeenCalledTimes(1);
  // `titles` also holds dialogs left unanswered, so a case may stop at any dialog and still assert
  // that it appeared.
  return { dialogs, titles: dialogs.map((d) => d.title), cart: quantities(useCartStore.getState().items), navigate };
}

const ERROR = 'Failed to check product availability. Please try again.';
const KIND = 'Cart Update Required';

beforeEach(() => {
  signIn('9876543210');
  useCartStore.getState().setInitializing(false);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  resetCartStoreRuntime();
  jest.restoreAllMocks();
});

describe('order again', () => {
  // Each row gives the name, the options, the dialog titles in order and the final cart. A
  // difference of 0.004 rounds to 0 paise and raises no price dialog. With one line sold out, the
  // difference is worked out again from the kept lines: 2 x 530 - 1060 = 0, so the report's 80 is
  // not quoted. A lone broken row ends in the error dialog, while the same kind of row beside a
  // good one leads to a partial reorder, even where the report claims that everything is
  // available.
  it.each<[string, Parameters<typeof reorderWith>[0], string[], Record<string, number>]>([
    ['no reply at all', { reply: 'no reply' }, [ERROR], {}],
    ['an error status', { reply: { body: { success: false, message: 'down' }, status: 500 } }, [ERROR], {}],
    ['a refusal', { reply: { body: { success: false, message: 'Order not found' } } }, [ERROR], {}],
    ['a malformed report', { reply: { body: { success: true, data: { allVariantsAvailable: true, variants: 'none' } } } }, [ERROR], {}],
    ['a line with a broken quantity', { reply: report(true, 0, [entry('v-1001-1', 0, 560)]) }, [ERROR], {}],
    ['all available, unchanged', { reply: bothAt(0), answers: ['Continue Shopping'] }, ['Success'], { 'v-1001-1': 2, 'v-1005-2': 2 }],
    ['all available, a stray fraction of a paisa', { reply: bothAt(0.004) }, ['Success'], { 'v-1001-1': 2, 'v-1005-2': 2 }],
    ['all available, dearer, accepted', { reply: bothAt(40), answers: ['Continue'] }, ['Price Change', 'Success'], { 'v-1001-1': 2, 'v-1005-2': 2 }],
    ['all available, dearer, declined', { reply: bothAt(40), answers: ['Cancel'] }, ['Price Change'], {}],
    ['all available, cheaper, accepted', { reply: bothAt(-12.5), answers: ['Continue'] }, ['Price Change', 'Success'], { 'v-1001-1': 2, 'v-1005-2': 2 }],
    [
      'one line sold out, the other dearer',
      { reply: report(false, 120, [entry('v-1001-1', 2, 600, false), entry('v-1005-2', 2, 560)]), answers: ['Continue with Available Items', 'Continue'] },
      ['Partial Availability', 'Price Change', 'Success'],
      { 'v-1005-2': 2 },
    ],
    [
      'one line sold out, the other unchanged although the order is dearer',
      { reply: report(false, 80, [entry('v-1001-1', 2, 600, false), entry('v-1005-2', 2, 530)]), answers: ['Continue with Available Items'] },
      ['Partial Availability', 'Success'],
      { 'v-1005-2': 2 },
    ],
    ['one line sold out, declined', { reply: report(false, 0, [entry('v-1001-1', 2, 560, false), entry('v-1005-2', 2, 530)]), answers: ['Cancel'] }, ['Partial Availability'], {}],
    ['nothing available', { reply: report(false, 0, []) }, ['Out of Stock'], {}],
    ['every reported line unavailable', { reply: report(false, 0, [entry('v-1001-1', 2, 560, false)]) }, ['Out of Stock'], {}],
    // Kinds at an unchanged total.
    ['regular order into a regular cart', { reply: bothAt(0), cart: 'regular' }, ['Success'], { 'v-1004-1': 1, 'v-1001-1': 2, 'v-1005-2': 2 }],
    ['regular order into a bulk cart, continued', { reply: bothAt(0), cart: 'bulk', answers: ['Continue'] }, [KIND, 'Success'], { 'v-1001-1': 2, 'v-1005-2': 2 }],
    ['regular order into a bulk cart, cancelled', { reply: bothAt(0), cart: 'bulk', answers: ['Cancel'] }, [KIND], { 'v-1003-2': 1 }],
    [
      'bulk order into a regular cart, continued',
      { order: bulkOrder, reply: report(true, 0, [entry('v-1003-2', 1, 26500)]), cart: 'regular', answers: ['Continue'] },
      [KIND, 'Success'],
      { 'v-1003-2': 1 },
    ],
    // The cart store's own merging: the same quantity again leaves the line as it is.
    ['bulk order into a bulk cart holding that line', { order: bulkOrder, reply: report(true, 0, [entry('v-1003-2', 1, 26500)]), cart: 'bulk' }, ['Success'], { 'v-1003-2': 1 }],
    [
      'partial regular lines into a bulk cart, continued',
      { reply: report(false, 0, [entry('v-1001-1', 2, 560, false), entry('v-1005-2', 2, 530)]), cart: 'bulk', answers: ['Continue with Available Items', 'Continue'] },
      ['Partial Availability', KIND, 'Success'],
      { 'v-1005-2': 2 },
    ],
    // One entry the cart cannot take does not hide the others.
    ...(
      [
        ['an unavailable line of quantity 0', report(false, 0, [entry('v-1001-1', 0, 560, false), entry('v-1005-2', 2, 530)])],
        ['an unavailable line without a price', report(false, 0, [{ ...entry('v-1001-1', 2, 560, false), currentPrice: null, originalPrice: null }, entry('v-1005-2', 2, 530)])],
        ['an "available" line without a price', report(true, 0, [{ ...entry('v-1001-1', 2, 560), currentPrice: null }, entry('v-1005-2', 2, 530)])],
        ['an "available" line of quantity 0', report(true, 0, [entry('v-1001-1', 0, 560), entry('v-1005-2', 2, 530)])],
        ['a line without a variant', report(true, 0, [{ ...entry('v-1001-1', 2, 560), variantId: null }, entry('v-1005-2', 2, 530)])],
      ] as const
    ).map(([name, reply]): [string, Parameters<typeof reorderWith>[0], string[], Record<string, number>] => [
      `${name} beside an available one`,
      { reply, answers: ['Continue with Available Items'] },
      ['Partial Availability', 'Success'],
      { 'v-1005-2': 2 },
    ]),
  ])('%s', async (_name, options, titles, cart) => {
    const result = await reorderWith(options);
    // The whole list is compared, so an extra dialog fails the case as surely as a missing one.
    expect(result.titles).toEqual(titles);
    expect(result.cart).toEqual(cart);
  });

  // The direction is put in words, so the amount carries no sign: -12.5 reads as decreased by
  // ₹12.5. Half a paisa rounds up, from 10.005 to 10.01.
  it.each([
    [bothAt(40), [], 'The total price has increased by ₹40. Would you like to continue?'],
    [bothAt(-12.5), [], 'The total price has decreased by ₹12.5. Would you like to continue?'],
    [bothAt(10.005), [], 'The total price has increased by ₹10.01. Would you like to continue?'],
    // The order is ₹120 dearer, but only the 250 ml line goes in: 2 x 560 against 1060 paid.
    [report(false, 120, [entry('v-1001-1', 2, 600, false), entry('v-1005-2', 2, 560)]), ['Continue with Available Items'], 'The total price has increased by ₹60. Would you like to continue?'],
  ])('quotes the difference of what goes into the cart (%#)', async (reply, answers, message) => {
    const { dialogs } = await reorderWith({ reply, answers });
    // Found by title because the price dialog comes second when a partial availability dialog
    // precedes it.
    expect(dialogs.find((d) => d.title === 'Price Change')?.message).toBe(message);
  });

  it('puts the list price in price and the price charged in compareAtPrice, and opens the cart', async () => {
    // Paddy at 555 comes to 1110 against 1120 paid, yet no price dialog appears: with everything
    // available the reported difference of 0 decides.
    const { navigate } = await reorderWith({ reply: bothAt(0, 555), answers: ['View Cart'] });
    const [paddy] = useCartStore.getState().items;
    expect(paddy).toMatchObject({ productId: 'p-1001', productName: 'Pusa Basmati 1121 Paddy Seed' });
    expect(paddy.productType).toBeUndefined();
    // Title, weight and unit come from the order line, prices and quantity from the availability
    // entry. The stock of 999 and the cash on delivery flag are constants set by
    // `reorderCartProducts`, not values from the report.
    expect(paddy.variants[0]).toMatchObject({
      variantId: 'v-1001-1',
      title: '5 kg bag',
      price: 650,
      compareAtPrice: 555,
      quantity: 2,
      weight: 5,
      uom: 'kg',
      currentStock: 999,
      isCodAvailable: true,
      additionalInfo: { isEligibleForBulkOrder: false },
    });
    expect(navigate).toHaveBeenCalledWith('Cart');
  });

  it('speaks fixed English and writes its own tags on the details screen', async () => {
    // The spies let the real calls through and keep counting over the three runs below, hence the
    // checks on the last call.
    const actions = jest.spyOn(ReplayTracking, 'trackUserAction');
    const errors = jest.spyOn(ReplayTracking, 'trackError');
    const { titles } = await reorderWith({ surface: 'details', reply: bothAt(40), answers: ['Continue'] });
    expect(titles).toEqual(['Price Change', 'Success']);
    // The order matters: the first tag is written before the availability check, and the
    // acceptance before the cart is touched. On the card only the initiating action is tracked.
    expect(actions.mock.calls.map(([name]) => name)).toEqual([
      'initiate_reorder_from_details',
      'reorder_price_change_alert',
      'accept_price_change_reorder',
      'add_reorder_items_to_cart',
    ]);
    expect(actions.mock.calls[1][1]).toEqual({ orderId: 'ord-1', priceDifference: 40, isIncrease: true });

    // An empty report opens the same out of stock dialog as one whose rows are all unavailable,
    // but only the details screen records it as an error.
    await reorderWith({ surface: 'details', reply: report(false, 0, []) });
    expect(errors).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'All variants out of stock' }), 'reorder_out_of_stock');
    await reorderWith({ surface: 'details', reply: 'no reply' });
    expect(errors).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'Availability check failed' }), 'reorder_availability_details');
  });
});
