// Stand-in for the analytics facade: records events in memory and to the debug console.
type Params = Record<string, unknown>;

export const analyticsRecords: { name: string; params?: Params }[] = [];

function record(name: string, params?: Params) {
  analyticsRecords.push({ name, params });
  if (analyticsRecords.length > 200) analyticsRecords.shift();
  if (__DEV__) console.debug(`[analytics] ${name}`);
}

export const Analytics = {
  logEvent: (name: string, params?: Params) => record(name, params),
  setUserProperty: (name: string, value: string) => record(`user_property:${name}`, { value }),
  logViewItem: (params?: Params) => record('view_item', params),
  logAddToCart: (params?: Params) => record('add_to_cart', params),
  logViewCart: (params?: Params) => record('view_cart', params),
  logBeginCheckout: (params?: Params) => record('begin_checkout', params),
  logPurchase: (params?: Params) => record('purchase', params),
  logRefund: (params?: Params) => record('refund', params),
};
