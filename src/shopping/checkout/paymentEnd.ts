import { CHECKOUT_BASE_URL_BASE } from '#/core/api/settings';

// Where the hosted payment page may take the farmer, and what its end means.

export type PaymentOutcome = 'success' | 'failure';

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/**
 * The page of a checkout reply: the checkout origin followed by the reply's path. A path that
 * would lead anywhere else ("//host", "@host", a full address) counts as no page at all.
 */
export function checkoutPageUrl(checkoutUrl: unknown, base = CHECKOUT_BASE_URL_BASE): string | null {
  if (typeof checkoutUrl !== 'string' || checkoutUrl.trim() === '' || checkoutUrl.startsWith('//')) return null;
  const origin = originOf(base);
  if (!origin) return null;
  try {
    const page = new URL(`${base}${checkoutUrl}`);
    return page.origin === origin && page.username === '' && page.password === '' ? page.href : null;
  } catch {
    return null;
  }
}

/**
 * How a navigation of the payment page ends the payment: only an address on the checkout
 * origin whose path ends in ".../payment/callback" does; it succeeded only when its `ost` is
 * exactly "SUCCESS". Any other address ends nothing (null).
 */
export function paymentOutcome(url: string, base = CHECKOUT_BASE_URL_BASE): PaymentOutcome | null {
  const origin = originOf(base);
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (!origin || parsed.origin !== origin) return null;
  const segments = parsed.pathname.split('/').filter(Boolean);
  if (segments.length < 2 || segments[segments.length - 2] !== 'payment' || segments[segments.length - 1] !== 'callback') return null;
  return parsed.searchParams.get('ost') === 'SUCCESS' ? 'success' : 'failure';
}

/** Ends a payment once: the first deciding report calls back, later ones change nothing. */
export function paymentWatcher(callbacks: { onSuccess?: () => void; onFailure?: () => void }, base = CHECKOUT_BASE_URL_BASE) {
  let ended = false;
  return {
    report(url: string): PaymentOutcome | null {
      if (ended) return null;
      const outcome = paymentOutcome(url, base);
      if (!outcome) return null;
      ended = true;
      if (outcome === 'success') callbacks.onSuccess?.();
      else callbacks.onFailure?.();
      return outcome;
    },
    get ended() {
      return ended;
    },
  };
}
