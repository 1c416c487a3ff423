/*
 * Sends the app's analytics events to two services, app analytics and ads attribution. An event
 * passes through logEvent, which lays the signed-in user's fields over the caller's parameters,
 * starts the app-analytics send and then waits for the attribution send of the same merged
 * parameters. The e-commerce helpers sit in front of it and send nothing when their items, product
 * or variant are missing. User properties go to app analytics alone. Failures of either service
 * are swallowed, so callers can await these functions without a catch.
 */
import { PELGRANO_BASE_URL } from '#/core/api/settings';
import { adsAttribution } from '#/core/platform/adsAttribution';
import { appAnalytics, type AnalyticsParams } from '#/core/platform/appAnalytics';
import { useAuthStore } from '#/core/store/useAuthStore';
import { toAttributionEvent } from './attribution';
import { ANALYTICS_EVENTS, CURRENCY, type AnalyticsEventName, type AnalyticsEventParams, type UserPropertyName } from './events';

/** One product line of an e-commerce event. */
export type AnalyticsItem = {
  item_id: string;
  item_name?: string;
  discount?: number;
  item_brand?: string;
  item_category?: string;
  price?: number;
  quantity?: number;
  item_url?: string;
  google_business_vertical?: 'retail';
  [extra: string]: unknown;
};

type CommerceArgs = { items?: AnalyticsItem[] | null; value?: number; currency?: string };
type CheckoutArgs = CommerceArgs & { coupon?: string };
type PurchaseArgs = CheckoutArgs & { transaction_id?: string };
type RefundArgs = CommerceArgs & { transaction_id?: string };

type ProductLike = Record<string, unknown>;
type ViewItemArgs = { product?: ProductLike | null; selectedVariant?: ProductLike | null; productId?: string | number; baseUrl?: string };

/** The signed-in user's fields that every event carries. */
export function userFields(): { user_id: string | null; user_name: string } {
  // Read from the store at the moment of sending, so an event carries whoever is signed in then.
  // Empty name parts are dropped before joining: a last name alone gives "Kumar", without a
  // leading space.
  const { mobileNumber, firstName, lastName } = useAuthStore.getState();
  return {
    user_id: mobileNumber || null,
    user_name: [firstName, lastName].filter((part) => !!part).join(' '),
  };
}

/**
 * Numeric text is converted ("450" gives 450); anything that yields NaN or an infinity counts as
 * 0, so the discount arithmetic stays finite.
 */
const toNumber = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Only undefined, null and the empty string are passed over; 0 and false count as found.
 */
const firstText = (...values: unknown[]) => values.find((value) => value !== undefined && value !== null && value !== '');

/** The "view_item" parameters for a product shown with one of its variants. */
export function viewItemParams({ product, selectedVariant, productId, baseUrl = PELGRANO_BASE_URL }: ViewItemArgs): AnalyticsEventParams['view_item'] | null {
  if (!product || !selectedVariant) return null;
  // The variant's compareAtPrice is what goes out as both item price and event value; its `price`
  // serves only to work out the saving.
  const charged = selectedVariant.compareAtPrice as number;
  const ownDiscount = toNumber(product.discount);
  // Used only when the product's own discount comes to 0: a price of 500 with a compareAtPrice of
  // 450 reports a discount of 50.
  const variantSaving = toNumber(selectedVariant.price) - toNumber(selectedVariant.compareAtPrice);
  const item: AnalyticsItem = {
    item_id: firstText(product.productCode, product.id, product.productId, productId) as string,
    item_name: firstText(product.productTitle, product.name) as string | undefined,
    discount: ownDiscount !== 0 ? ownDiscount : variantSaving !== 0 ? variantSaving : 0,
    item_brand: firstText(product.brand, product.vendor) as string | undefined,
    item_category: firstText(product.category, product.productType) as string | undefined,
    price: charged,
    item_url: `${baseUrl}/product/${productId ?? product.productId ?? ''}`,
    google_business_vertical: 'retail',
  };
  return { currency: CURRENCY, value: charged, items: [item] };
}

const hasItems = (items: unknown): items is AnalyticsItem[] => Array.isArray(items) && items.length > 0;

/**
 * The conversion sits inside the try as well, so parameters it cannot map fail as quietly as the
 * service itself.
 */
async function sendToAttribution(name: AnalyticsEventName, params: AnalyticsParams) {
  try {
    const event = toAttributionEvent(name, params);
    await adsAttribution().logEvent(event.name, event.params);
  } catch {
    // attribution never interrupts the app
  }
}

async function logEvent<N extends AnalyticsEventName>(name: N, params: AnalyticsEventParams[N]): Promise<void> {
  try {
    // The user fields are spread last, so they win over a user_id the caller passed.
    const sent: AnalyticsParams = { ...params, ...userFields() };
    // Not awaited: the app never waits on the analytics service.
    appAnalytics()
      .logEvent(name, sent)
      .catch(() => undefined);
    // Awaited, unlike the send above: when logEvent resolves, attribution has finished or failed,
    // while app analytics may still be pending.
    await sendToAttribution(name, sent);
  } catch {
    // analytics never interrupts the app
  }
}

async function setUserProperty(name: UserPropertyName, value: string | null): Promise<void> {
  try {
    // The await keeps a rejected promise inside this try; returning the promise directly would
    // hand the failure to the caller.
    await appAnalytics().setUserProperty(name, value);
  } catch {
    // swallowed
  }
}

export const Analytics = {
  logEvent,
  setUserProperty,
  logViewItem: async (args: ViewItemArgs): Promise<void> => {
    const params = viewItemParams(args);
    if (params) await logEvent(ANALYTICS_EVENTS.viewItem, params);
  },
  // The currency default applies only when the field is left undefined.
  logAddToCart: async ({ items, value, currency = CURRENCY }: CommerceArgs): Promise<void> => {
    if (hasItems(items)) await logEvent(ANALYTICS_EVENTS.addToCart, { currency, value, items });
  },
  logViewCart: async ({ items, value, currency = CURRENCY }: CommerceArgs): Promise<void> => {
    if (hasItems(items)) await logEvent(ANALYTICS_EVENTS.viewCart, { currency, value, items });
  },
  logBeginCheckout: async ({ items, value, coupon, currency = CURRENCY }: CheckoutArgs): Promise<void> => {
    if (hasItems(items)) await logEvent(ANALYTICS_EVENTS.beginCheckout, { currency, value, coupon, items });
  },
  logPurchase: async ({ transaction_id, items, value, coupon, currency = CURRENCY }: PurchaseArgs): Promise<void> => {
    if (hasItems(items)) await logEvent(ANALYTICS_EVENTS.purchase, { transaction_id, currency, value, coupon, items });
  },
  logRefund: async ({ transaction_id, items, value, currency = CURRENCY }: RefundArgs): Promise<void> => {
    if (hasItems(items)) await logEvent(ANALYTICS_EVENTS.refund, { transaction_id, currency, value, items });
  },
};
