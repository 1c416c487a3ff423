import { CHECKOUT_BASE_URL_BASE, CORE_API_BASE_URL, ECOMMERCE_BASE_URL, PELGRANO_BASE_URL } from '#/core/api/settings';

// Links are outside input: anyone can send one. These rules decide what a
// link may open before any screen sees its values.

export const APP_SCHEME = 'pelgrano://';

const webOrigin = () => new URL(PELGRANO_BASE_URL);

/** The link prefixes: the app's scheme, the web origin, and https on the web host or any sub-domain. */
export function linkPrefixes(): string[] {
  const host = webOrigin().hostname;
  return Array.from(new Set([APP_SCHEME, PELGRANO_BASE_URL, `https://${host}`, `https://*.${host}`]));
}

function parse(url: unknown): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

const isOnWebHost = (hostname: string) => {
  const host = webOrigin().hostname;
  return hostname === host || hostname.endsWith(`.${host}`);
};

/** The path a link names after one of the prefixes ("product/AB-12?x=1"), or null when it is not one of the app's links. */
export function linkPath(url: string): string | null {
  if (url.startsWith(APP_SCHEME)) return url.slice(APP_SCHEME.length).replace(/^\/+/, '');
  const parsed = parse(url);
  if (!parsed) return null;
  const base = webOrigin();
  const sameOrigin = parsed.origin === base.origin;
  const httpsOnHost = parsed.protocol === 'https:' && isOnWebHost(parsed.hostname);
  if (!sameOrigin && !httpsOnHost) return null;
  return `${parsed.pathname.replace(/^\/+/, '')}${parsed.search}`;
}

/**
 * Only the web host's own pages show inside the app: over https on the host or its sub-domains,
 * or on the configured web origin itself (a local build's is plain http).
 */
export function isInAppPage(url: unknown): boolean {
  const parsed = parse(url);
  if (!parsed || parsed.username || parsed.password) return false;
  return parsed.origin === webOrigin().origin || (parsed.protocol === 'https:' && isOnWebHost(parsed.hostname));
}

/** Pages the system browser may be asked to open. */
export function isBrowserPage(url: unknown): boolean {
  const parsed = parse(url);
  return !!parsed && (parsed.protocol === 'https:' || parsed.protocol === 'http:');
}

/** An address under the configured core service, the only service a listing link may name. */
export function isCoreServiceUrl(url: unknown): boolean {
  const parsed = parse(url);
  if (!parsed || parsed.username || parsed.password) return false;
  return [CORE_API_BASE_URL, ECOMMERCE_BASE_URL].some((base) => {
    const b = new URL(base);
    const prefix = b.pathname.replace(/\/+$/, '');
    return parsed.origin === b.origin && (parsed.pathname === prefix || parsed.pathname.startsWith(`${prefix}/`));
  });
}

/** A hosted payment page: on the checkout origin, with no user in the address. */
export function isCheckoutPage(url: unknown): boolean {
  const parsed = parse(url);
  if (!parsed || parsed.username || parsed.password) return false;
  try {
    return parsed.origin === new URL(CHECKOUT_BASE_URL_BASE).origin;
  } catch {
    return false;
  }
}

/** Product and order ids from a link: letters, digits and hyphens. */
export const LINK_ID = /^[A-Za-z0-9-]{1,64}$/;
export const isLinkId = (value: unknown): value is string => typeof value === 'string' && LINK_ID.test(value);

export const TAB_NAMES = ['Home', 'Orders', 'Morvanti'] as const;
