import type { AnalyticsItem } from '#/core/services/analytics';
import type { Order } from './types';

export const SELECT_REASON = 'Select Reason';
export const OTHERS = 'Others';

/** Sent to the server exactly as written; "Others" sends the farmer's own words instead. */
export const CANCEL_REASONS = ['Urgent delivery required', 'Purchase in Local Market', 'High price', 'By Mistake order placed', 'Mind change', OTHERS] as const;

/** The reason Submit would send, or null while there is nothing to send. */
export function reasonToSend(choice: string, typed: string): string | null {
  if (!choice) return null;
  if (choice !== OTHERS) return choice;
  const own = typed.trim();
  return own ? own : null;
}

export const canSubmit = (choice: string, typed: string, cancelling: boolean) => !cancelling && reasonToSend(choice, typed) !== null;

/** The refund event of a cancelled order: one item per order line. */
export function refundEvent(order: Order) {
  const items: AnalyticsItem[] = order.orderItems.map((item) => ({
    item_id: item.productCode || item.productId,
    item_name: item.productTitle ?? '',
    discount: (item.price ?? 0) - (item.totalAmount ?? item.price ?? 0),
    item_brand: '',
    price: item.price ?? 0,
    quantity: item.quantity,
  }));
  return { transaction_id: order.orderNumber || order.orderId, value: order.totalAmount ?? 0, items };
}
