// Stand-in for the analytics facade: records events in memory and on the debug console.
// The real facade (app analytics + ads attribution) replaces this module.

type Params = Record<string, unknown> | undefined;

export const analyticsSink: { name: string; params?: Params }[] = [];

function record(name: string, params?: Params) {
  analyticsSink.push({ name, params });
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log('[analytics]', name);
}

export const Analytics = {
  logEvent: (name: string, params?: Record<string, unknown>) => record(name, params),
  setUserProperty: (name: string, value: string | null) => record(`user_property:${name}`, { value }),
  logViewItem: (..._args: unknown[]) => undefined,
  logAddToCart: (..._args: unknown[]) => undefined,
  logViewCart: (..._args: unknown[]) => undefined,
  logBeginCheckout: (..._args: unknown[]) => undefined,
  logPurchase: (..._args: unknown[]) => undefined,
  logRefund: (..._args: unknown[]) => undefined,
};
