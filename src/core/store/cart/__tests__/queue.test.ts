/*
 * Exercises the queue rules as plain functions: each test builds a short list of records, passes
 * it in with explicit times, and compares what comes back. Time is an argument, so the merge
 * window is tested with numbers alone, without fake timers or a store. Most results are compared
 * as compact strings; records are compared directly where time, price or identity matters.
 */
import {
  groupSimilarOperations,
  linesToSend,
  recordAdd,
  recordQuantityChange,
  removeSentRecords,
} from '../queue';
import type { CartProduct, QueuedCartUpdate } from '../types';

/**
 * The cart id key is left out when none is given, as in records the queue makes itself, so
 * grouping files the record under "new".
 */
const rec = (type: QueuedCartUpdate['type'], lines: [string, number][], timestamp = 0, cartId?: string): QueuedCartUpdate => ({
  type,
  ...(cartId ? { cartId } : {}),
  cartItems: lines.map(([variantId, quantity]) => ({ variantId, quantity, priceAtTime: 10 })),
  timestamp,
});

/**
 * Renders a record as `add:X1,Z2`. Cart id, price and timestamp are dropped, so a test that
 * depends on them has to assert them separately.
 */
const lines = (queue: QueuedCartUpdate[]) => queue.map((r) => `${r.type}:${r.cartItems.map((l) => `${l.variantId}${l.quantity}`).join(',')}`);

const change = (variantId: string, quantity: number, now: number) => ({ variantId, quantity, priceAtTime: 10, cartId: null, now });

describe('grouping the queue', () => {
  it('groups by type and cart id in order of first occurrence', () => {
    const groups = groupSimilarOperations([rec('add', [['X', 1]], 1), rec('update', [['Y', 3]], 2), rec('add', [['Z', 2]], 3)]);
    expect(lines(groups)).toEqual(['add:X1,Z2', 'update:Y3']);
    expect(groups[0].timestamp).toBe(3);
  });

  it('lets a later line for a variant replace the earlier one in its place', () => {
    const groups = groupSimilarOperations([rec('add', [['X', 1], ['Y', 1]]), rec('add', [['X', 4]])]);
    expect(lines(groups)).toEqual(['add:X4,Y1']);
  });

  it('keeps records of different carts apart', () => {
    // The middle record has no cart id, so its key is `update_new` rather than `update_c1`, and
    // its X2 cannot replace X1.
    const groups = groupSimilarOperations([rec('update', [['X', 1]], 0, 'c1'), rec('update', [['X', 2]]), rec('update', [['Y', 2]], 0, 'c1')]);
    expect(lines(groups)).toEqual(['update:X1,Y2', 'update:X2']);
  });
});

describe('recording quantity changes', () => {
  // Every change happens at 5000. A record from 4000 is 1000 ms old and is rewritten; one from
  // 3000 is exactly 2000 ms old and already outside the window. For a total of 0, a recent record
  // only decides whether the zero line is typed "delete" or "update".
  it.each([
    ['no record yet: an update', [], change('X', 3, 5000), ['update:X3']],
    ['recent record: rewritten in place', [rec('add', [['X', 1]], 4000)], change('X', 3, 5000), ['add:X3']],
    ['older than 2000 ms: a new update', [rec('add', [['X', 1]], 3000)], change('X', 3, 5000), ['add:X1', 'update:X3']],
    ['to 0 with no recent record: one zero update, older lines gone', [rec('add', [['X', 1], ['Y', 1]], 0)], change('X', 0, 5000), ['add:Y1', 'update:X0']],
    ['to 0 after a recent add: the add loses the line, a zero line stays', [rec('add', [['X', 1]], 4500)], change('X', 0, 5000), ['delete:X0']],
    [
      'to 0 with an older add and a recent update: no non-zero line stays',
      [rec('add', [['X', 1]], 0), rec('update', [['X', 4]], 4500)],
      change('X', 0, 5000),
      ['delete:X0'],
    ],
  ])('%s', (_name, queue, quantityChange, expected) => {
    expect(lines(recordQuantityChange(queue as QueuedCartUpdate[], quantityChange))).toEqual(expected);
  });

  // Each rewrite restarts the merge window, so steady tapping keeps landing in one record.
  it('stamps a rewritten record with the time of the change', () => {
    const [record] = recordQuantityChange([rec('update', [['X', 1]], 4000)], change('X', 2, 5000));
    expect(record.timestamp).toBe(5000);
  });

  // The change at 100 rewrites the add to 5; the one at 3000 is 2900 ms later and appends an
  // update of 7. The zero must then clear both records.
  it('never leaves a non-zero line for a variant set to 0', () => {
    let queue: QueuedCartUpdate[] = [];
    queue = recordAdd(queue, { cartId: null, lines: [{ variantId: 'X', quantity: 2, priceAtTime: 10 }], now: 0 });
    queue = recordQuantityChange(queue, change('X', 5, 100));
    queue = recordQuantityChange(queue, change('X', 7, 3000));
    queue = recordQuantityChange(queue, change('X', 0, 3100));
    expect(queue.flatMap((r) => r.cartItems).filter((l) => l.variantId === 'X')).toEqual([{ variantId: 'X', quantity: 0, priceAtTime: 10 }]);
  });
});

describe('the lines of one request', () => {
  // Quantity 4 and compareAtPrice 9 differ from the queued values and from price 12, so the result
  // shows which source was used.
  const items: CartProduct[] = [
    {
      productId: 'P',
      productName: 'P',
      variants: [
        { variantId: 'X', title: null, sku: '', price: 12, compareAtPrice: 9, currentStock: 5, isCodAvailable: true, quantity: 4, additionalInfo: { isEligibleForBulkOrder: false } },
      ],
    },
  ];

  it('sends one line per variant with its whole local quantity, 0 when gone', () => {
    const groups = groupSimilarOperations([rec('add', [['X', 1]]), rec('update', [['X', 3], ['Y', 2]])]);
    expect(linesToSend(groups, items)).toEqual([
      { variantId: 'X', quantity: 4, priceAtTime: 9 },
      { variantId: 'Y', quantity: 0, priceAtTime: 10 },
    ]);
  });
});

describe('taking sent records out', () => {
  it('removes only records unchanged since they were sent', () => {
    const a = rec('add', [['X', 1]], 1);
    const b = rec('update', [['Y', 2]], 2);
    // Matching compares the serialized record, so a line rewritten while its request was under way
    // no longer equals what was sent and stays queued.
    const rewritten = { ...b, cartItems: [{ variantId: 'Y', quantity: 5, priceAtTime: 10 }], timestamp: 3 };
    const later = rec('update', [['Z', 1]], 4);
    expect(removeSentRecords([a, rewritten, later], [a, b])).toEqual([rewritten, later]);
  });

  // Identical records are counted, not treated as a set: one sent copy takes out one queued copy.
  it('removes one copy per sent record', () => {
    const a = rec('add', [['X', 1]], 1);
    expect(removeSentRecords([a, a], [a])).toEqual([a]);
  });
});
