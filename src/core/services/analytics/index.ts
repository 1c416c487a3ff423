// The app's one door for usage reports. Events go to an in-memory sink and the
// debug console; the vendor services are plugged in behind this interface.

export type AnalyticsParams = Record<string, unknown>;
export type RecordedEvent = { name: string; params?: AnalyticsParams };

export const analyticsSink: RecordedEvent[] = [];

function record(name: string, params?: AnalyticsParams) {
  analyticsSink.push({ name, params });
  if (__DEV__) console.debug('[analytics]', name);
}

export const Analytics = {
  logEvent: (name: string, params?: AnalyticsParams) => record(name, params),
  setUserProperty: (name: string, value: string) => record(`user_property:${name}`, { value }),
  logViewItem: (params?: AnalyticsParams) => record('view_item', params),
  logAddToCart: (params?: AnalyticsParams) => record('add_to_cart', params),
  logViewCart: (params?: AnalyticsParams) => record('view_cart', params),
  logBeginCheckout: (params?: AnalyticsParams) => record('begin_checkout', params),
  logPurchase: (params?: AnalyticsParams) => record('purchase', params),
  logRefund: (params?: AnalyticsParams) => record('refund', params),
};
