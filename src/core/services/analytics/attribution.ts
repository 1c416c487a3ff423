/*
 * Turns an analytics event into the name and parameters sent for ads attribution, building a new
 * object whenever it reshapes. toAttributionEvent settles the name first, then picks where
 * parameters come from: the items array if there is one, else the flat item fields of a wishlist
 * event, else nowhere. Both reshaping paths end in compact, so a field without a value is absent.
 */
import type { AnalyticsParams, AttributionEventName } from '#/core/platform/eventNames';
import { isRecord } from '#/core/types';
import { ANALYTICS_EVENTS, ATTRIBUTION_EVENT_NAMES, type AnalyticsEventName } from './events';

export type AttributionEvent = { name: AttributionEventName; params?: AnalyticsParams };

const isAttributed = (name: AnalyticsEventName): name is keyof typeof ATTRIBUTION_EVENT_NAMES => name in ATTRIBUTION_EVENT_NAMES;

/**
 * Zero and false count as present.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Drops members with no value, so the attribution service sees only what the event holds. */
function compact(params: AnalyticsParams): AnalyticsParams {
  // Only undefined is dropped; null and an empty string stay.
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
}

function fromItems(name: AttributionEventName, params: AnalyticsParams, items: unknown[]): AnalyticsParams {
  // A malformed item becomes an empty record, so content_ids and contents keep the length and
  // order of items.
  const lines = items.map((item) => (isRecord(item) ? item : {}));
  const first = lines[0] ?? {};
  const set: AnalyticsParams = {
    content_ids: lines.map((item) => item.item_id),
    content_name: first.item_name,
    content_type: 'product',
    contents: lines.map((item) => ({ id: item.item_id, quantity: Number(item.quantity) || 1, item_price: item.price })),
    currency: params.currency,
    value: params.value,
    content_category: first.item_category,
  };
  if (name === 'InitiateCheckout' || name === 'Purchase') set.coupon = params.coupon;
  if (name === 'Purchase') set.order_id = params.transaction_id;
  // A refund whose transaction_id is missing or blank falls back to order_id.
  if (name === 'Refund') set.order_id = present(params.transaction_id) ? params.transaction_id : params.order_id;
  return compact(set);
}

/**
 * The event as the ads-attribution service takes it: the nine e-commerce events under its
 * standard names with their parameters reshaped, every other event as it is.
 */
export function toAttributionEvent(name: AnalyticsEventName, params: AnalyticsParams): AttributionEvent {
  if (!isAttributed(name)) return { name, params };
  const mapped = ATTRIBUTION_EVENT_NAMES[name];
  if (Array.isArray(params.items)) return { name: mapped, params: fromItems(mapped, params, params.items) };
  const isWishlist = name === ANALYTICS_EVENTS.addToWishlist || name === ANALYTICS_EVENTS.removeFromWishlist;
  if (isWishlist && present(params.item_id)) {
    return {
      name: mapped,
      params: compact({
        content_ids: [params.item_id],
        content_name: params.item_name,
        content_type: 'product',
        currency: params.currency,
        value: params.value,
        content_category: params.item_category,
      }),
    };
  }
  // With neither items nor a wishlist item_id, params is left out altogether.
  return { name: mapped };
}
