import type { CartLineUpdate, CartProduct, CartUpdateType, QueuedCartUpdate } from './types';

// Rules of the offline cart queue, as plain functions over the stored list.

/** A quantity change for a variant rewrites a queued change made or last rewritten this recently. */
export const MERGE_WINDOW_MS = 2000;

const newRecord = (type: CartUpdateType, cartId: string | null, cartItems: CartLineUpdate[], now: number): QueuedCartUpdate => ({
  type,
  ...(cartId ? { cartId } : {}),
  cartItems,
  timestamp: now,
});

const holds = (record: QueuedCartUpdate, variantId: string) => record.cartItems.some((line) => line.variantId === variantId);

/** Appends the "add" record of one `addToCart`. */
export function recordAdd(queue: QueuedCartUpdate[], change: { cartId: string | null; lines: CartLineUpdate[]; now: number }): QueuedCartUpdate[] {
  return [...queue, newRecord('add', change.cartId, change.lines, change.now)];
}

/**
 * Records a new total for a variant. Within the merge window the total rewrites
 * the queued change that holds the variant. A total of 0 takes every queued
 * line of the variant out and leaves one zero line, so no earlier line can
 * bring the product back.
 */
export function recordQuantityChange(
  queue: QueuedCartUpdate[],
  change: { variantId: string; quantity: number; priceAtTime: number; cartId: string | null; now: number },
): QueuedCartUpdate[] {
  const { variantId, quantity, priceAtTime, cartId, now } = change;
  const recent = queue.findIndex((record) => now - record.timestamp < MERGE_WINDOW_MS && holds(record, variantId));
  if (quantity > 0) {
    if (recent < 0) return [...queue, newRecord('update', cartId, [{ variantId, quantity, priceAtTime }], now)];
    return queue.map((record, index) =>
      index !== recent
        ? record
        : {
            ...record,
            type: record.type === 'delete' ? 'update' : record.type,
            cartItems: record.cartItems.map((line) => (line.variantId === variantId ? { ...line, quantity } : line)),
            timestamp: now,
          },
    );
  }
  const rest = withoutVariant(queue, variantId);
  return [...rest, newRecord(recent < 0 ? 'update' : 'delete', cartId, [{ variantId, quantity: 0, priceAtTime }], now)];
}

function withoutVariant(queue: QueuedCartUpdate[], variantId: string): QueuedCartUpdate[] {
  const out: QueuedCartUpdate[] = [];
  for (const record of queue) {
    if (!holds(record, variantId)) {
      out.push(record);
      continue;
    }
    const cartItems = record.cartItems.filter((line) => line.variantId !== variantId);
    if (cartItems.length > 0) out.push({ ...record, cartItems });
  }
  return out;
}

/**
 * Groups the queue by type and cart id, groups in the order their key first
 * occurs; inside a group a later line for a variant replaces the earlier one in
 * its place. A group's time is the newest of its records.
 */
export function groupSimilarOperations(queue: QueuedCartUpdate[]): QueuedCartUpdate[] {
  const groups = new Map<string, QueuedCartUpdate>();
  for (const record of queue) {
    const key = `${record.type}_${record.cartId ?? 'new'}`;
    let group = groups.get(key);
    if (!group) {
      group = { ...record, cartItems: [] };
      groups.set(key, group);
    }
    for (const line of record.cartItems) {
      const at = group.cartItems.findIndex((held) => held.variantId === line.variantId);
      if (at >= 0) group.cartItems[at] = line;
      else group.cartItems.push(line);
    }
    group.timestamp = Math.max(group.timestamp, record.timestamp);
  }
  return [...groups.values()];
}

const priceOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The lines of one request: one per queued variant, in the order the groups
 * name them, each with the variant's whole quantity in the local cart (0 when
 * it is no longer there). A request then means the same thing however often it
 * is sent and whatever mix of changes led to it.
 */
export function linesToSend(groups: QueuedCartUpdate[], items: CartProduct[]): CartLineUpdate[] {
  const held = new Map<string, { quantity: number; compareAtPrice: unknown }>();
  for (const product of items) for (const variant of product.variants) held.set(variant.variantId, variant);
  const lines = new Map<string, CartLineUpdate>();
  for (const group of groups) {
    for (const line of group.cartItems) {
      if (lines.has(line.variantId)) continue;
      const local = held.get(line.variantId);
      lines.set(line.variantId, {
        variantId: line.variantId,
        quantity: local ? local.quantity : 0,
        priceAtTime: local ? priceOf(local.compareAtPrice) : priceOf(line.priceAtTime),
      });
    }
  }
  return [...lines.values()];
}

/** The queue without the records a run sent, matched by content, so records written meanwhile stay. */
export function removeSentRecords(queue: QueuedCartUpdate[], sent: QueuedCartUpdate[]): QueuedCartUpdate[] {
  const left = new Map<string, number>();
  for (const record of sent) {
    const key = JSON.stringify(record);
    left.set(key, (left.get(key) ?? 0) + 1);
  }
  return queue.filter((record) => {
    const key = JSON.stringify(record);
    const count = left.get(key) ?? 0;
    if (count === 0) return true;
    left.set(key, count - 1);
    return false;
  });
}

/** Every variant the queue still has to deliver. */
export function pendingVariantIds(queue: QueuedCartUpdate[]): Set<string> {
  const ids = new Set<string>();
  for (const record of queue) for (const line of record.cartItems) ids.add(line.variantId);
  return ids;
}

/** One "add" record holding the whole local cart, for a server cart that has to be made anew. */
export function wholeCartRecord(items: CartProduct[], now: number): QueuedCartUpdate | null {
  const lines: CartLineUpdate[] = [];
  for (const product of items) {
    for (const variant of product.variants) {
      lines.push({ variantId: variant.variantId, quantity: variant.quantity, priceAtTime: priceOf(variant.compareAtPrice) });
    }
  }
  return lines.length ? newRecord('add', null, lines, now) : null;
}

export function isQueuedCartUpdate(value: unknown): value is QueuedCartUpdate {
  const record = value as QueuedCartUpdate | null;
  return (
    !!record &&
    typeof record === 'object' &&
    typeof record.type === 'string' &&
    Array.isArray(record.cartItems) &&
    record.cartItems.every((line) => !!line && typeof line === 'object' && typeof line.variantId === 'string') &&
    typeof record.timestamp === 'number'
  );
}
