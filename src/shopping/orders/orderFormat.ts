import { dayMonthYear, dayMonthYearTime } from '#/core/ui/dates';
import type { Order, OrderItem } from './types';

// How an order reads on screen. Nothing here draws "undefined", "NaN" or "Invalid Date":
// a missing value gives an empty text.

export const THUMBNAIL_LIMIT = 5;
export const DETAILS_ITEM_LIMIT = 4;

/** The first character upper-cased, the rest as sent. */
export const capitalise = (text: string | null | undefined) => (text ? text.charAt(0).toUpperCase() + text.slice(1) : '');

type BadgeColours = { background: string; text: string };

const BADGES: Record<string, BadgeColours> = {
  delivered: { background: '#E8F5E9', text: '#2E7D32' },
  cancelled: { background: '#FFEBEE', text: '#C62828' },
  confirmed: { background: '#E3F2FD', text: '#1565C0' },
};
const OTHER_BADGE: BadgeColours = { background: '#FFF3E0', text: '#EF6C00' };

/** The card's badge: the status as received, so "Delivered" takes the colours of any other word. */
export const badgeColours = (status: string): BadgeColours =>
  Object.prototype.hasOwnProperty.call(BADGES, status) ? BADGES[status] : OTHER_BADGE;

/** The details screen's status colour, read without regard to case. */
export const detailsStatusColour = (status: string): string => badgeColours(status.toLowerCase()).text;

/** True only for exactly "cancelled": every other status still offers Cancel. */
export const isCancelled = (order: Pick<Order, 'orderStatus'>) => order.orderStatus === 'cancelled';

/** "21 Dec 2026"; empty for a missing or unreadable date. */
export const orderDate = (text: string | null | undefined): string => dayMonthYear(text);

/** "21 Dec 2026, 10:15 am"; empty for a missing or unreadable date. */
export const orderDateTime = (text: string | null | undefined): string => dayMonthYearTime(text);

/** The thumbnails a card shows and the number the "+" chip counts. */
export function thumbnails(items: readonly OrderItem[]) {
  return { shown: items.slice(0, THUMBNAIL_LIMIT), more: Math.max(0, items.length - THUMBNAIL_LIMIT) };
}

/** A stable key for an order line, also when the service sends no line id. */
export const itemKey = (item: OrderItem, index: number) => item.orderItemId ?? `${item.variantId}-${index}`;

/** The receiver of a delivery: the snapshot's name, else its first name; null without a snapshot. */
export function receiverOf(order: Pick<Order, 'addressSnapshot'>, notAvailable: string): string | null {
  const snapshot = order.addressSnapshot;
  if (!snapshot) return null;
  return snapshot.name || snapshot.firstName || notAvailable;
}

/** The tracking page of a shipped order, or null while there is none. */
export const trackingUrlOf = (order: Pick<Order, 'shippingDetails'>) => order.shippingDetails?.trackingUrl || null;
