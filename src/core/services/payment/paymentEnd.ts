import { CHECKOUT_BASE_URL_BASE } from '#/core/api/settings';
import { isWebPageUrl } from '#/core/platform/webView';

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
 * How a navigation of the payment page ends the payment. The checkout service forms the callback
 * address (its host, its path, where `ost` sits), so only the two words count: a web address
 * holding "payment/callback" ends it, and it succeeded when it also holds "ost=SUCCESS". Any
 * other address ends nothing (null).
 */
export function paymentOutcome(url: string): PaymentOutcome | null {
  if (!isWebPageUrl(url) || !url.includes('payment/callback')) return null;
  return url.includes('ost=SUCCESS') ? 'success' : 'failure';
}

/** Ends a payment once: the first deciding report calls back, later ones change nothing. */
export function paymentWatcher(callbacks: { onSuccess?: () => void; onFailure?: () => void }) {
  let ended = false;
  return {
    report(url: string): PaymentOutcome | null {
      if (ended) return null;
      const outcome = paymentOutcome(url);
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
